import { inject } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { Language } from '../../core/models';
import { ReferenceListService } from '../state/reference-list.service';
import { StateStoreService } from '../state/state-store.service';
import { failureText } from '../../core/errors';

/** A language of the list: the backend's record, or the app's built-in one with an image. */
export type LanguageItem = Language & { image?: string | null };

/** What the language service needs of the translation service. */
export interface TranslationSwitch {
  use(lang: string): Observable<unknown>;
}

/** The languages; the current one also selects the translation dictionary. */
export class LanguageService extends ReferenceListService<LanguageItem> {
  readonly serviceName = 'LanguageService';
  readonly storeKey = 'languageId$';
  readonly idField = 'languageId';
  readonly cacheKey: string = 'GENERIC_APPLICATION_LANGUAGES';
  readonly cacheVersion: number = 1;
  stateStoreService = inject(StateStoreService);

  translate?: TranslationSwitch | null;
  defaultCode = 'dk';

  constructor() {
    super();
    this.configure('languages');
    this.current$.subscribe((language) => {
      if (!language) return;
      this.switchTranslation(language.languageCode || this.defaultCode).catch((error: unknown) =>
        console.log(`LanguageService: the dictionary could not be switched.`, failureText(error)),
      );
      this.changed.next(language);
    });
  }

  /** The language the app starts in: the current one, or the default before a language is known. */
  get startupCode(): string {
    return this.current?.languageCode || this.defaultCode;
  }

  /** Starts with the start-up language's dictionary. */
  async setStartupLanguage(): Promise<void> {
    await this.switchTranslation(this.startupCode);
  }

  // The current-item subscription emits the change signal.
  protected override afterUpdate(): void {}

  private async switchTranslation(code: string): Promise<void> {
    if (!this.translate) return;
    await firstValueFrom(this.translate.use(code));
  }
}
