import { CoreService } from '../core.service';

/** Base of the mapping from shop addresses to app routes. */
export class DeeplinksService extends CoreService {}
