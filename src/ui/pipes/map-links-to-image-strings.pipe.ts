import { inject, Pipe, PipeTransform } from '@angular/core';
import { ConfigurationService } from '../../core/config/configuration.service';
import type { ResourceLink } from '../../core/models/common';

/**
 * Image links as addresses on the "links" service's host (through its proxy alias in a browser, as
 * every request goes); no links give the default image alone.
 */
@Pipe({ name: 'mapLinksToImageStrings', standalone: false, pure: true })
export class MapLinksToImageStringsPipe implements PipeTransform {
  private readonly configuration = inject(ConfigurationService);

  transform(links: readonly ResourceLink[] | null | undefined): string[] {
    if (!links || links.length === 0) return [this.configuration.defaultImage];
    const service = this.configuration.service('links');
    const base = this.configuration.native
      ? `${service.protocol}://${service.host}`
      : `/api/${service.alias}`;
    return links.map((link) => base + (link.href ?? ''));
  }
}
