import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * Knows which dictionaries arrived. A dictionary whose load failed stays missing in the
 * translation service (its failed request is kept), so a retry asks for it afresh.
 */
export class DictionaryReload {
  // Seeded with what arrived before this was made (the fallback load starts with the service).
  private readonly loaded: Set<string>;

  constructor(private readonly translate: TranslateService) {
    this.loaded = new Set(translate.getLangs());
    translate.onTranslationChange.subscribe(({ lang }) => this.loaded.add(lang));
  }

  /** The given languages whose dictionary has not arrived. */
  missing(languages: readonly (string | undefined | null)[]): string[] {
    const wanted = new Set(languages.filter((lang): lang is string => !!lang));
    return [...wanted].filter((lang) => !this.loaded.has(lang));
  }

  /** Loads each missing dictionary again; fails with the first load that fails. */
  async reload(languages: readonly string[]): Promise<void> {
    for (const lang of languages) await firstValueFrom(this.translate.reloadLang(lang));
  }
}
