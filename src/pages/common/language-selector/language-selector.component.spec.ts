/*
 * Runs the selector against fake services and a fake action sheet, so a test decides what the
 * sheet is closed with and reads what was set as a result. `setup` renews the shared records and
 * streams and renders the component. `choose` then opens a sheet, closes it with a value and waits
 * for the component's reaction. The streams are subjects, so a test can also push a new language
 * or list.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { Language } from '../../../core/models';
import { CountriesService } from '../../../session/country/countries.service';
import { CurrenciesService } from '../../../session/currency/currencies.service';
import { APP_LANGUAGES } from '../../../session/language/app-language.service';
import { LanguageService } from '../../../session/language/language.service';
import { DialogsController } from '../../../ui/dialogs/dialogs.controller';
import { LanguageSelectorComponent } from './language-selector.component';

/**
 * One sheet the component asked for: the `item` it passed, whether `show` was called, and `close`,
 * which resolves the `onClose` promise the component listens to.
 */
interface Sheet {
  item: { title: string; cancelText: string; actions: { title: string; value: unknown }[] };
  close: (value: unknown) => void;
  shown: boolean;
}

describe('language-selector', () => {
  let sets: string[];
  let sheets: Sheet[];
  let list$: BehaviorSubject<Language[] | null>;
  let current$: BehaviorSubject<Language | null>;

  function setup() {
    sets = [];
    sheets = [];
    list$ = new BehaviorSubject<Language[] | null>([...APP_LANGUAGES]);
    current$ = new BehaviorSubject<Language | null>(APP_LANGUAGES[0]);
    // All three services write to the same array, so the expected lists prove the order of the
    // calls as well as their ids.
    const recorder = (name: string) => ({ set: (id: number | null) => sets.push(`${name} ${id}`) });
    TestBed.configureTestingModule({
      declarations: [LanguageSelectorComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: LanguageService, useValue: { list$, current$, ...recorder('language') } },
        { provide: CurrenciesService, useValue: recorder('currency') },
        { provide: CountriesService, useValue: recorder('country') },
        {
          provide: DialogsController,
          useValue: {
            createActionSheet: async (item: Sheet['item']) => {
              // A promise runs its executor at once, so `close` is assigned before the sheet
              // object below takes it.
              let close!: (value: unknown) => void;
              const onClose = new Promise((resolve) => (close = resolve));
              const sheet: Sheet = { item, close, shown: false };
              sheets.push(sheet);
              return { onClose, show: async () => void (sheet.shown = true) };
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', { LABELS: { GENERAL: { LANGUAGE: 'Sprog', DISMISS: 'Luk' } } });
    translate.setTranslation('se', { LABELS: { GENERAL: { LANGUAGE: 'Språk', DISMISS: 'Avsked' } } });
    translate.use('dk');
    const fixture = TestBed.createComponent(LanguageSelectorComponent);
    fixture.detectChanges();
    let changes = 0;
    fixture.componentInstance.changed.subscribe(() => changes++);
    // `changes` is a function because a plain number would be copied here and stay at 0.
    return { fixture, translate, changes: () => changes };
  }

  async function choose(fixture: ReturnType<typeof setup>['fixture'], value: unknown): Promise<void> {
    await fixture.componentInstance.onHostClick();
    sheets.at(-1)!.close(value);
    // `onHostClick` does not wait for the choice, so one timer turn lets the `onClose` callback
    // run before the test looks at the results.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('shows the current language and offers the list in order, with texts fetched at each tap', async () => {
    const { fixture, translate } = setup();
    expect(fixture.nativeElement.textContent).toBe('Dansk');
    fixture.nativeElement.click();
    // A native click returns no promise, so the test waits a turn until the handler has fetched
    // its texts and shown the sheet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheets[0]).toMatchObject({
      shown: true,
      item: {
        title: 'Sprog',
        cancelText: 'Luk',
        actions: [
          { title: 'Dansk', value: 'dk' },
          { title: 'Svensk', value: 'se' },
        ],
      },
    });
    // Only the language changes between the two openings, so Swedish texts on the second sheet
    // show that none were kept from the first.
    translate.use('se');
    await fixture.componentInstance.onHostClick();
    expect(sheets[1].item).toMatchObject({ title: 'Språk', cancelText: 'Avsked' });
  });

  // Picking the language already in force is not skipped: all three values are set again and the
  // event fires once.
  it.each([
    ['Swedish', 'se', ['language 4', 'currency 36', 'country 41']],
    ['the current Danish again', 'dk', ['language 1', 'currency 54', 'country 11']],
  ])('choosing %s sets language, currency and country and emits', async (_case, value, expected) => {
    const { fixture, changes } = setup();
    await choose(fixture, value);
    expect(sets).toEqual(expected);
    expect(changes()).toBe(1);
  });

  // None of these equals the code of an option, so no set call may follow.
  it.each([null, true, undefined])(
    'a sheet closed with %j changes nothing and emits nothing',
    async (value) => {
      const { fixture, changes } = setup();
      await choose(fixture, value);
      expect(sets).toEqual([]);
      expect(changes()).toBe(0);
    },
  );

  it('follows the language streams until it is removed', () => {
    const { fixture } = setup();
    current$.next(APP_LANGUAGES[1]);
    // The component is OnPush, so the new name appears only because its subscription marks the
    // view for checking.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('Svensk');
    list$.next([APP_LANGUAGES[1]]);
    expect(fixture.componentInstance.options.map((o) => o.value)).toEqual(['se']);
    fixture.destroy();
    // The `||` gives false only when neither subject has a subscriber left.
    expect(current$.observed || list$.observed).toBe(false);
  });
});
