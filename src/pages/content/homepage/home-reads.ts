import type { Injector } from '@angular/core';
import { filter, take } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { BannerService } from '../common/banner.service';
import { CatalogueViewerAddresses } from '../common/catalogue-viewer-addresses';
import { bannersForLanguage } from '../common/filter-banners-by-language.pipe';
import { KatalogerService } from '../common/kataloger.service';

// Held until the page draws it: a picture nobody holds may leave the memory cache, and be asked
// for and built again.
let cardPicture: HTMLImageElement | null = null;

/**
 * What the home page shows whatever the shop, asked for during the start-up's wait: the offer
 * catalogue card's picture, so it is in and built before the page is made.
 */
export function readHomeAhead(injector: Injector): void {
  if (cardPicture) return;
  cardPicture = new Image();
  cardPicture.src = injector.get(CatalogueViewerAddresses).cardPicture;
}

/**
 * The home page's own reads, begun before the page is made: its banners, offer catalogues and
 * product categories, then the first banner's picture, so the page shows them as it appears.
 */
export function startHomeReads(injector: Injector): void {
  const banners = injector.get(BannerService);
  injector.get(KatalogerService);
  injector.get(AppNavigationService);
  const language = injector.get(AppLanguageService);
  banners.banners$
    .pipe(
      filter((list) => list !== null),
      take(1),
    )
    .subscribe((list) => {
      const picture = bannersForLanguage(list, language.current)[0]?.image;
      if (typeof picture === 'string' && picture) new Image().src = picture;
    });
}
