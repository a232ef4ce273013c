import { NgModule } from '@angular/core';
import { FilterBannersByLanguagePipe } from './filter-banners-by-language.pipe';

/** What the content pages share: the banner filter; the content services are app-wide. */
@NgModule({
  declarations: [FilterBannersByLanguagePipe],
  exports: [FilterBannersByLanguagePipe],
})
export class ContentCommonModule {}
