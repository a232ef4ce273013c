import { CoreService } from '../core.service';

/** Holds navigation extras handed from one page to the next; unset until first written. */
export class NavExtrasService extends CoreService {
  private value: unknown = undefined;

  get extras(): unknown {
    return this.value;
  }

  set extras(value: unknown) {
    this.value = value;
  }
}
