import { Injectable, inject } from '@angular/core';
import { AppConfigurationService } from '../../../core/config/app-configuration.service';

// The proxy alias standing for the viewer's host in a browser (dev proxy, test server).
const BROWSER_ROOT = '/api/ipaper';

/**
 * Addresses on the hosted catalogue viewer: straight to its host on a phone, through its proxy
 * alias in a browser, the way every backend request goes.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueViewerAddresses {
  private readonly configuration = inject(AppConfigurationService);

  /** The viewer's picture of the current catalogue, the same in both languages. */
  get cardPicture(): string {
    return this.address('/catalogue/Detailavis/DK/image.ashx?imageType=Normal');
  }

  /** `path` (beginning with "/") on the viewer's host. */
  address(path: string): string {
    const root = this.configuration.native
      ? `https://${this.configuration.environment.catalogueViewer.host}`
      : BROWSER_ROOT;
    return root + path;
  }
}
