import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';
import { CatalogueViewerAddresses } from './catalogue-viewer-addresses';

/** The viewer's script interface on one frame: it reports every product the customer adds. */
export interface CatalogueViewerApi {
  onItemAdd: ((report: unknown) => void) | null;
}

/** The viewer script's global constructor. */
export type CatalogueViewerApiConstructor = new (frame: HTMLIFrameElement) => CatalogueViewerApi;

/**
 * Loads the hosted viewer's script once, when a catalogue is first opened: start-up loads nothing
 * the start screen does not show. A failed load is tried again at the next open.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueViewerScript {
  private readonly document = inject(DOCUMENT);
  private readonly addresses = inject(CatalogueViewerAddresses);
  private readonly settings = inject(AppConfigurationService).environment.catalogueViewer;
  private loading: Promise<CatalogueViewerApiConstructor> | null = null;

  get address(): string {
    return this.addresses.address(
      this.settings.scriptPath + encodeURIComponent(this.settings.accountKey) + '.js',
    );
  }

  load(): Promise<CatalogueViewerApiConstructor> {
    this.loading ??= this.inject().catch((failure: unknown) => {
      this.loading = null;
      throw failure;
    });
    return this.loading;
  }

  private inject(): Promise<CatalogueViewerApiConstructor> {
    const present = this.constructorOf();
    if (present) return Promise.resolve(present);
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = this.address;
      script.async = true;
      script.onload = () => {
        const loaded = this.constructorOf();
        if (loaded) resolve(loaded);
        else reject(new Error('CatalogueViewerScript: The script defines no _iPaperAPI'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error(`CatalogueViewerScript: ${this.address} could not be loaded`));
      };
      this.document.head.appendChild(script);
    });
  }

  private constructorOf(): CatalogueViewerApiConstructor | null {
    const found = (this.document.defaultView as unknown as Record<string, unknown> | null)?.['_iPaperAPI'];
    return typeof found === 'function' ? (found as CatalogueViewerApiConstructor) : null;
  }
}
