import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { CommerceServices } from './commerce-services';

/** Fetches the commerce code; a test stands in its own. */
export const COMMERCE_CODE = new InjectionToken<() => Promise<typeof import('./commerce-services')>>(
  'COMMERCE_CODE',
  { providedIn: 'root', factory: () => () => import('./commerce-services') },
);

/**
 * Fetches the basket, favourites, orders, time-slot and form-policy code, which the start runs
 * only after the context answer, and makes their app-wide instances: the start-up asks for it once
 * the installation handshake is through, so the code arrives during the context call and the wait
 * after it.
 */
@Injectable({ providedIn: 'root' })
export class CommerceLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly fetchCode = inject(COMMERCE_CODE);
  private code: Promise<CommerceServices> | null = null;
  private services: CommerceServices | null = null;

  /** Once; a failed fetch is asked again at the next call. */
  load(): Promise<CommerceServices> {
    this.code ??= this.fetchCode().then(
      ({ makeCommerceServices }) =>
        (this.services = runInInjectionContext(this.injector, makeCommerceServices)),
      (failure: unknown) => {
        this.code = null;
        throw failure;
      },
    );
    return this.code;
  }

  /** The instances once made; nothing before step 3 and the pages looks for them. */
  get current(): CommerceServices | null {
    return this.services;
  }

  /** For the bindings of the core names, which are resolved only once the code has arrived. */
  get loaded(): CommerceServices {
    if (!this.services)
      throw new Error('CommerceLoader: the commerce services are asked for before their code.');
    return this.services;
  }
}
