import type { Injector } from '@angular/core';
import { filter, take } from 'rxjs';
import { AppNavigationService } from '../../../catalogue/navigation/app-navigation.service';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { BannerService } from '../common/banner.service';
import { bannersForLanguage } from '../common/filter-banners-by-language.pipe';
import { KatalogerService } from '../common/kataloger.service';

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
