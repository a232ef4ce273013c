/*
 * Shows the current language and lets the user switch through an action sheet. Two streams feed
 * the component from init until it is destroyed: one fills `options`, the other sets `model`,
 * which the template prints. A click or Enter builds a sheet from `options`, and its closing value
 * comes back to `onLanguageChange`. There the value is matched to an option again, the three
 * services are set, and `changed` fires last.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  HostListener,
  inject,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Language } from '../../../core/models';
import { CountriesService } from '../../../session/country/countries.service';
import { CurrenciesService } from '../../../session/currency/currencies.service';
import { currencyAndCountryForLanguage } from '../../../session/language/app-language.service';
import { LanguageService } from '../../../session/language/language.service';
import { DialogsController } from '../../../ui/dialogs/dialogs.controller';

/** One choice of the sheet. */
export interface LanguageOption {
  langId: number | undefined;
  /**
   * The language code, which links the two halves: the sheet returns it, and it is used to find
   * both the option and its currency and country.
   */
  value: string | undefined;
  title: string | undefined;
}

/**
 * The current language's own name in a field; a tap opens the language choice, which sets the
 * language with its currency and country together.
 */
@Component({
  selector: 'language-selector',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0', '[attr.aria-label]': 'label' },
  template: '{{ model?.nativeName ?? "" }}',
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        box-sizing: border-box;
        height: 34px;
        padding: 0 12px;
        border: 1px solid var(--language-selector-border, #c8c8c8);
        border-radius: 6px;
        background: var(--language-selector-background, #fff);
        cursor: pointer;
      }
    `,
  ],
})
export class LanguageSelectorComponent implements OnInit {
  /**
   * Carries no value and fires after language, currency and country are set, so a listener can
   * read the new state from the services.
   */
  @Output('on-change') readonly changed = new EventEmitter<void>();

  /**
   * Keeps the order of the language list, which is also the order on the sheet; empty until a list
   * arrives.
   */
  options: LanguageOption[] = [];
  model: Language | null = null;

  private readonly languageService = inject(LanguageService);
  private readonly currenciesService = inject(CurrenciesService);
  private readonly countriesService = inject(CountriesService);
  private readonly dialogsController = inject(DialogsController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read by the host's `aria-label` binding, giving for example "Sprog: Dansk", since the visible
   * text alone does not say what the field is for.
   */
  get label(): string {
    return `${this.translate.instant('LABELS.GENERAL.LANGUAGE')}: ${this.model?.nativeName ?? ''}`;
  }

  ngOnInit(): void {
    // A null list becomes an empty one. No check is requested here, because the template does not
    // read `options`.
    this.languageService.list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.options = (list ?? []).map((language) => ({
        langId: language.languageId,
        value: language.languageCode,
        title: language.nativeName,
      }));
    });
    this.languageService.current$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((language) => {
      this.model = language;
      // Assigning a field in a subscription does not tell an OnPush component to render, so
      // without this the old name could stay on screen.
      this.changes.markForCheck();
    });
  }

  /**
   * A host with the button role gets no keyboard behaviour from the browser, so Enter is bound
   * alongside the click.
   */
  @HostListener('click')
  @HostListener('keydown.enter')
  async onHostClick(): Promise<void> {
    // Fetched at each tap, so the sheet speaks the language in force now.
    const title = String(await firstValueFrom(this.translate.get('LABELS.GENERAL.LANGUAGE')));
    const cancelText = String(await firstValueFrom(this.translate.get('LABELS.GENERAL.DISMISS')));
    const sheet = await this.dialogsController.createActionSheet({
      title,
      cancelText,
      actions: this.options.map((option) => ({ title: option.title ?? '', value: option.value })),
    });
    // Attached before the sheet is shown, so an early close is not missed. It is not awaited: this
    // method finishes once `show` does, without waiting for a choice.
    void sheet.onClose.then((value) => this.onLanguageChange(value));
    await sheet.show();
  }

  /** A value no option has (a cancelled sheet) changes nothing. */
  onLanguageChange(value: unknown): void {
    const option = this.options.find((candidate) => candidate.value === value);
    if (!option) return;
    const { currencyId, countryId } = currencyAndCountryForLanguage(option.value);
    // Ids come from two places: the language id from the option, null if it has none, and the
    // other two from the lookup by code.
    this.languageService.set(option.langId ?? null);
    this.currenciesService.set(currencyId);
    this.countriesService.set(countryId);
    this.changed.emit();
  }
}
