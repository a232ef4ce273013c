/*
 * Filters banners by language in a plain function, which the pipe wraps for use in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { Banner } from '../../../core/models/app';
import type { Language } from '../../../core/models';

/** The banners shown in a language: untargeted ones, and those whose target names its code. */
export function bannersForLanguage(
  banners: readonly Banner[] | null | undefined,
  language: Language | null | undefined,
): Banner[] {
  if (!banners) return [];
  // Without a textual code this is '', which every string includes, so no banner is filtered out.
  const code = typeof language?.languageCode === 'string' ? language.languageCode.toLowerCase() : '';
  return banners.filter((banner) => {
    const target = typeof banner.target === 'string' ? banner.target : '';
    // A substring test in lower case: 'dk/se' matches both 'dk' and 'se'.
    return !target || !language || target.toLowerCase().includes(code);
  });
}

/**
 * Being pure, it runs again when an argument's reference changes, not when the same array is
 * altered in place.
 */
@Pipe({ name: 'filterBannersByLanguage', standalone: false, pure: true })
export class FilterBannersByLanguagePipe implements PipeTransform {
  transform(banners: readonly Banner[] | null | undefined, language: Language | null | undefined): Banner[] {
    return bannersForLanguage(banners, language);
  }
}
