import { Injectable, inject } from '@angular/core';
import { AppXhrService } from '../core/xhr/app-xhr.service';

/**
 * Holder of the app manifest's readiness. Nothing reads the manifest yet, so it loads nothing
 * and its promise stays open; no part of the app waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ManifestLoader {
  readonly xhrService = inject(AppXhrService);
  resolve: () => void = () => undefined;
  reject: (reason: unknown) => void = () => undefined;
  readonly ready = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor() {
    this.loadManifest();
  }

  loadManifest(): void {
    // Intentionally empty: see the class comment.
  }
}
