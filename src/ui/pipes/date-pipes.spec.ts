/*
 * Runs the two date pipes against a real TranslateService filled with small Danish and Swedish
 * dictionaries, so the expected texts come from these entries plus what the pipes assemble around
 * them. Before each test both languages are loaded and Danish is selected; a case in another
 * language switches before it calls the pipe. Console methods are spied on where a case logs, and
 * the spies are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { AppDayOfTheWeekPipe } from './app-day-of-the-week.pipe';
import { DeliveryFromReferencePipe } from './delivery-from-reference.pipe';

/**
 * Months and "Kl." are capitalised here while the expected texts are not: the delivery pipe
 * lower-cases both, so "Marts" reads "marts".
 */
const DANISH = {
  LABELS: {
    DAYS: { SUNDAY: 'Søndag', MONDAY: 'Mandag', SATURDAY: 'Lørdag' },
    MONTHS: { MARCH: 'Marts', DECEMBER: 'December' },
    GENERAL: { DAY: 'd.', CLOCK: 'Kl.' },
  },
};
const SWEDISH = { LABELS: { MONTHS: { MARCH: 'Mars' }, GENERAL: { DAY: 'd.', CLOCK: 'Kl.' } } };

describe('date pipes', () => {
  let translate: TranslateService;
  // The pipes call `inject` in their field initialisers, which throws outside an injection
  // context.
  const pipe = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', DANISH);
    translate.setTranslation('se', SWEDISH);
    translate.use('dk');
  });
  afterEach(() => vi.restoreAllMocks());

  describe('dayOfTheWeek', () => {
    it('names 0 Sunday quietly, a missing day Sunday with the warning, a date by its local weekday', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const days = pipe(AppDayOfTheWeekPipe);
      expect(days.transform(0)).toBe('Søndag');
      expect(warn).not.toHaveBeenCalled();
      expect(days.transform(undefined)).toBe('Søndag');
      expect(warn).toHaveBeenCalledWith(
        "DayOfTheWeekPipe: 'Date' was automatically set to 0 because it was undefined",
      );
      // Months count from 0, so this is 4 March 2024, a Monday, one minute before local midnight.
      expect(days.transform(new Date(2024, 2, 4, 23, 59))).toBe('Mandag');
    });

    it('gives the fallback with the error when the text is empty or the lookup fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The last argument merges into the loaded Danish texts instead of replacing them, so
      // SATURDAY is still there for the asynchronous lookup below.
      translate.setTranslation('dk', { LABELS: { DAYS: { FRIDAY: '' } } }, true);
      const days = pipe(AppDayOfTheWeekPipe);
      expect(days.transform(5, false, 'fredag?')).toBe('fredag?');
      expect(error).toHaveBeenCalledWith('Error while translating LABELS.DAYS.FRIDAY');
      expect(await days.transform(6, true)).toBe('Lørdag');
      vi.spyOn(translate, 'get').mockReturnValue(throwError(() => new Error('offline')));
      expect(await days.transform(6, true, 'x')).toBe('x');
    });
  });

  describe('deliveryFromReference', () => {
    it.each([
      ['dk', '05-03-2024T14:30', 'd. 5. marts 2024 kl. 14:30'],
      ['se', '05-03-2024T14:30', 'd. 5. mars 2024 kl. 14:30'],
      ['dk', '01-12-2024T09:05', 'd. 1. december 2024 kl. 09:05'],
    ])('in %s writes %s as "%s"', (lang, reference, expected) => {
      translate.use(lang);
      expect(pipe(DeliveryFromReferencePipe).transform(reference)).toBe(expected);
    });

    // Parsing is strict: besides plain text, missing zero padding, a day that February lacks and a
    // space in place of the "T" each make the reference invalid.
    it.each(['not a date', '5-3-2024T14:30', '30-02-2024T10:00', '05-03-2024 14:30'])(
      'returns %j unchanged, logged',
      (reference) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        expect(pipe(DeliveryFromReferencePipe).transform(reference)).toBe(reference);
        expect(error).toHaveBeenCalled();
      },
    );

    it('gives nothing for a missing reference', () => {
      expect(pipe(DeliveryFromReferencePipe).transform(null)).toBeUndefined();
    });
  });
});
