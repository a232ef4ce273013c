/*
 * Checks the picker at three levels: the plain functions that validate input and build dates, the
 * modal rendered through TestBed, and the two pipes called directly. The range tests start from
 * one valid input and override the fields that matter to each case. The modal tests share a
 * `close` mock and an `errors` list, both renewed before each test, and drive the component
 * through clicks and touch events on its real DOM. Expected titles and weekday names are Danish
 * because dk.json is loaded as the active translation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import dk from '../../../../assets/i18n/dk.json';
import { inZone } from '../../../../testing/time-zone';
import { ModalController } from '../../../../ui/modals/modal.controller';
import { CheckoutTimeslotPickerPipe } from './checkout-timeslot-picker.pipe';
import { DatetimepickerPipe } from './datetimepicker.pipe';
import { TimeslotPickerModalComponent } from './timeslot-picker-modal.component';
import { TimeslotPickerModule } from './timeslot-picker.module';
import { inputProblem, pickerValues, type PickerInput } from './timeslot-ranges';

/**
 * Months count from zero, as in the Date constructor: `day(2, 1)` is 1 March 2027, local time.
 */
const day = (month: number, date: number) => new Date(2027, month, date);
/**
 * Every time lies on 28 January 2027, so two of them differ only by the clock.
 */
const at = (hours: number, minutes = 0) => new Date(2027, 0, 28, hours, minutes);
const dates = (values: Date[]) => values.map((v) => v.getDate());
/**
 * `toTimeString` begins with the local HH:MM:SS, so the first five characters are the HH:MM part.
 */
const clocks = (values: Date[]) => values.map((v) => v.toTimeString().slice(0, 5));

// The 1st to the 10th of March, every third day.
const range = (input: Partial<PickerInput>): PickerInput => ({
  type: 'date',
  subtype: 'range',
  rangeFrom: day(2, 1),
  rangeTo: day(2, 10),
  rangeStep: 3,
  rangeStepType: 'days',
  ...input,
});

describe('timeslot ranges', () => {
  // With a step of 3 the loop gives 1, 4 and 7 and stops at 10, which is then added once as the
  // end. With 4 it gives 1, 5 and 9; the next would be 13, so 10 follows as the end. One week
  // counts as 7 days: 1, 8 and 15, then 20 in place of 22.
  it.each([
    ['step 3 days', range({}), [1, 4, 7, 10]],
    ['step 4 days: the end is added though no step reaches it', range({ rangeStep: 4 }), [1, 5, 9, 10]],
    ['one week', range({ rangeTo: day(2, 20), rangeStepType: 'weeks', rangeStep: 1 }), [1, 8, 15, 20]],
  ])('builds the days of %s', (_case, input, expected) => {
    // `pickerValues` relies on input that has passed `inputProblem`, so the check comes first here
    // too.
    expect(inputProblem(input)).toBeNull();
    expect(dates(pickerValues(input))).toEqual(expected);
  });

  // Unlike days, times get no extra end value: 10:00 and 10:30 lie before 11:00, and 11:00 itself
  // fails the `<` test.
  it('builds times up to, not including, the end', () => {
    const input = range({
      type: 'time',
      rangeFrom: at(10),
      rangeTo: at(11),
      rangeStep: 30,
      rangeStepType: 'minutes',
    });
    expect(inputProblem(input)).toBeNull();
    expect(clocks(pickerValues(input))).toEqual(['10:00', '10:30']);
  });

  it('keeps the wall-clock time of day steps across the change to summer time', () => {
    // Danish clocks go forward in the night to 28 March 2027, so that day has 23 hours. Steps of a
    // fixed 24 hours would show 11:00 on the 28th; moving the calendar date keeps 10:00. The dates
    // are created inside the callback because the Date constructor reads the zone in force at that
    // moment.
    inZone('Europe/Copenhagen', () => {
      const from = new Date(2027, 2, 27, 10, 0);
      const values = pickerValues(
        range({ rangeFrom: from, rangeTo: new Date(2027, 2, 29, 10, 0), rangeStep: 1 }),
      );
      expect(clocks(values)).toEqual(['10:00', '10:00', '10:00']);
    });
  });

  // Each row spoils the valid 1 to 10 March range, and the checks run in a fixed order, so the
  // first failing one decides the message. Zero counts as a missing step, while -1 and 0.5 are
  // present but refused. An invalid Date is treated like a missing bound. Hours are refused for
  // days and days for times.
  it.each([
    ['an unknown type', { type: 'week' }, 'Unspecified type week'],
    ['an unknown subtype', { subtype: 'list' }, 'Unspecified subtype list'],
    [
      'an empty exact list',
      { subtype: 'exact', exactValues: [] },
      'When using subtype exact, at least one value has to be specified',
    ],
    [
      'no end',
      { rangeTo: null },
      "Type 'date' subtype 'range' requires 'rangeFrom' and 'rangeTo' to be specified",
    ],
    [
      'an invalid start date',
      { rangeFrom: new Date('no date') },
      "Type 'date' subtype 'range' requires 'rangeFrom' and 'rangeTo' to be specified",
    ],
    ['the same start and end', { rangeTo: day(2, 1) }, "'rangeFrom' and 'rangeTo' cannot be identical"],
    ['a zero step', { rangeStep: 0 }, "'rangeStep' has to be specified"],
    ['a negative step', { rangeStep: -1 }, "'rangeStep' has to be a positive number"],
    ['a fractional step', { rangeStep: 0.5 }, "'rangeStep' has to be a positive number"],
    ['no unit', { rangeStepType: null }, "'rangeStepType' has to be specified"],
    [
      'hours for days',
      { rangeStepType: 'hours' },
      "When using type 'date' with subtype 'range', 'rangeStepType' cannot be set to 'hours'",
    ],
    [
      'days for times',
      { type: 'time', rangeStepType: 'days' },
      "When using type 'time' with subtype 'range', 'rangeStepType' cannot be set to 'days'",
    ],
  ])('refuses %s', (_case, input, message) => {
    expect(inputProblem(range(input as Partial<PickerInput>))).toBe(message);
  });
});

describe('timeslot picker modal', () => {
  // Stands in for the controller's `close`, so a test can read what the modal hands back: an
  // object with `value` on confirm, or null when it is dismissed or has no data.
  let close: ReturnType<typeof vi.fn>;
  let errors: unknown[][];

  beforeEach(() => {
    close = vi.fn().mockResolvedValue(undefined);
    errors = [];
    // Keeps expected errors out of the test output and stores each call's argument list, so
    // `[[message]]` means one call with one argument.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    TestBed.configureTestingModule({
      imports: [TimeslotPickerModule, TranslateModule.forRoot()],
      providers: [{ provide: ModalController, useValue: { close } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are registered before `use`, so the labels are there at the first render.
    translate.setTranslation('dk', dk);
    translate.use('dk');
  });
  // Gives `console.error` its real implementation back, so the silencing does not leak into other
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // The inputs are set before the first `detectChanges`, because that call runs the component's
  // init hooks. Once pending async work has settled, the second pass renders whatever it changed.
  async function open(
    props: Record<string, unknown>,
  ): Promise<ComponentFixture<TimeslotPickerModalComponent>> {
    const fixture = TestBed.createComponent(TimeslotPickerModalComponent);
    Object.assign(fixture.componentInstance, { confirm: 'Vælg dato', ...props });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, which keeps a missing element apart from an empty one.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    element(fixture).querySelector(selector)?.textContent?.trim() ?? null;
  // Joins the spans of an entry with a space, so a day reads "28 Torsdag" and a time just "09:05".
  const entries = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll<HTMLButtonElement>('.picker__entry')].map((entry) =>
      [...entry.querySelectorAll('span')].map((span) => span.textContent?.trim()).join(' '),
    );
  // An empty result means that no arrows are drawn at all, which differs from arrows that are
  // drawn but greyed.
  const arrows = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('.picker__arrow')].map((a) =>
      a.classList.contains('picker__arrow--off') ? 'off' : 'on',
    );
  // Renders again after the click, so the next expectation sees its effect. An index without a
  // matching element makes the test throw.
  const tap = (fixture: ComponentFixture<unknown>, selector: string, index = 0) => {
    element(fixture).querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };

  // The four days fall into two months, so January shows 28 and 31 and February 1 and 2.
  it('shows one month at a time: arrows greyed at the ends, a choice kept across months', async () => {
    const fixture = await open({
      type: 'date',
      subtype: 'exact',
      exactValues: [day(0, 28), day(0, 31), day(1, 1), day(1, 2)],
    });
    expect(element(fixture).classList).toContain('date');
    expect(text(fixture, '.picker__title')).toBe('Januar 2027');
    expect(arrows(fixture)).toEqual(['off', 'on']);
    expect(entries(fixture)).toEqual(['28 Torsdag', '31 Søndag']);
    expect(fixture.componentInstance.pickerActiveRangesCount).toBe(2);

    tap(fixture, '.picker__entry', 0);
    tap(fixture, '.picker__arrow', 0); // greyed: stays on January
    expect(text(fixture, '.picker__title')).toBe('Januar 2027');
    tap(fixture, '.picker__arrow', 1);
    expect(text(fixture, '.picker__title')).toBe('Februar 2027');
    expect(arrows(fixture)).toEqual(['on', 'off']);
    expect(entries(fixture)).toEqual(['1 Mandag', '2 Tirsdag']);
    // The chosen 28 January is not among February's entries, so none is marked there; going back
    // shows that the choice was kept.
    expect(element(fixture).querySelector('.picker__entry--active')).toBeNull();

    tap(fixture, '.picker__arrow', 0);
    expect(element(fixture).querySelector('.picker__entry--active')?.textContent).toContain('28');
    tap(fixture, '.picker__confirm');
    expect(close).toHaveBeenCalledExactlyOnceWith({ value: day(0, 28) }, undefined);
  });

  // Months follow the first occurrence in the unsorted input: 2 February comes first, then 30
  // January. The right arrow therefore leads back in time to January, while the days within
  // February are still sorted to 1, 2.
  it('sorts given days, but keeps the months in the order given and opens on the first given', async () => {
    const fixture = await open({
      type: 'date',
      subtype: 'exact',
      exactValues: [day(1, 2), day(0, 30), day(1, 1)],
    });
    expect(text(fixture, '.picker__title')).toBe('Februar 2027');
    expect(entries(fixture)).toEqual(['1 Mandag', '2 Tirsdag']);
    expect(arrows(fixture)).toEqual(['off', 'on']);
    tap(fixture, '.picker__arrow', 1);
    expect(text(fixture, '.picker__title')).toBe('Januar 2027');
  });

  // All four generated days lie in March, so there is no other month to move to.
  it('shows the days of one month without arrows, and builds a range of days', async () => {
    const fixture = await open({ ...range({}) });
    expect(arrows(fixture)).toEqual([]);
    expect(text(fixture, '.picker__title')).toBe('Marts 2027');
    expect(entries(fixture).map((e) => e.split(' ')[0])).toEqual(['1', '4', '7', '10']);
  });

  // The times are given as 14:30, 00:00 and 09:05 and must come out ascending. Confirming without
  // a choice still passes an object, whose `value` is undefined; null is kept for a dismissal.
  it('shows every time as HH:MM under its title, and confirms without a tap as an empty value', async () => {
    const fixture = await open({
      type: 'time',
      subtype: 'exact',
      exactValues: [at(14, 30), at(0, 0), at(9, 5)],
      title: 'Afhentningstidspunkt',
      confirm: 'Vælg tidspunkt',
    });
    expect(element(fixture).classList).toContain('time');
    expect(text(fixture, '.picker__title')).toBe('Afhentningstidspunkt');
    expect(arrows(fixture)).toEqual([]);
    expect(entries(fixture)).toEqual(['00:00', '09:05', '14:30']);
    tap(fixture, '.picker__confirm');
    expect(close).toHaveBeenCalledExactlyOnceWith({ value: undefined }, undefined);
  });

  // The first row fails on its empty list and the second on its type, although its list is filled.
  // The header disappears in both cases but the button stays, so the user can still leave the
  // modal.
  it.each([
    [
      'an empty list',
      { type: 'date', subtype: 'exact', exactValues: [] },
      'When using subtype exact, at least one value has to be specified',
    ],
    ['type "week"', { type: 'week', subtype: 'exact', exactValues: [day(0, 28)] }, 'Unspecified type week'],
  ])('shows the no-data message for %s and its button closes with null', async (_case, props, message) => {
    const fixture = await open(props);
    expect(errors).toEqual([[message]]);
    expect(fixture.componentInstance.isDataError).toBe(true);
    expect(element(fixture).querySelector('.picker__header')).toBeNull();
    expect(text(fixture, 'content-message')).toBe(dk.ERRORS.NODATA);
    expect(text(fixture, '.picker__confirm')).toBe('Vælg dato');
    tap(fixture, '.picker__confirm');
    expect(close).toHaveBeenCalledExactlyOnceWith(null, undefined);
  });

  it('closes with null on an upward swipe and ignores the others', async () => {
    const fixture = await open({ type: 'time', subtype: 'exact', exactValues: [at(10)] });
    const panel = element(fixture).querySelector('.picker') as HTMLElement;
    // Moves one finger from (200, 300) by the given distance; y grows downwards, so a negative
    // `dy` is an upward swipe. Plain events get the touch fields assigned by hand. At `touchend`
    // the lifted finger is found in `changedTouches`, since `touches` no longer holds it.
    const swipe = (dx: number, dy: number) => {
      const touch = (x: number, y: number) => ({ clientX: x, clientY: y });
      const start = new Event('touchstart');
      Object.assign(start, { touches: [touch(200, 300)] });
      const end = new Event('touchend');
      Object.assign(end, { touches: [], changedTouches: [touch(200 + dx, 300 + dy)] });
      panel.dispatchEvent(start);
      panel.dispatchEvent(end);
    };
    swipe(-150, -20); // sideways along the strip
    swipe(0, 120); // down
    swipe(5, -20); // too short to be a swipe
    expect(close).not.toHaveBeenCalled();
    // Upward by 120 with a sideways drift of 10 counts as a swipe, whereas the 20 upward before it
    // did not.
    swipe(10, -120);
    expect(close).toHaveBeenCalledExactlyOnceWith(null, undefined);
  });
});

describe('pick-up pipes', () => {
  const picker = new CheckoutTimeslotPickerPipe();
  // An unknown kind, an empty value and an invalid date all give null rather than a text. The
  // string row has no zone offset, so it is parsed as local time and reads 09:05 wherever the test
  // runs.
  it.each([
    [new Date(2025, 1, 3, 9, 5), 'date', '03-02-2025'],
    [new Date(2025, 1, 3, 9, 5), 'time', '09:05'],
    [new Date(2025, 11, 25, 14, 30), 'date', '25-12-2025'],
    [new Date(2025, 11, 25, 14, 30), 'time', '14:30'],
    [new Date(2025, 11, 25, 14, 30), 'month', null],
    [null, 'date', null],
    [undefined, 'time', null],
    ['', 'date', null],
    [new Date('no date'), 'date', null],
    ['2025-02-03T09:05:00', 'time', '09:05'],
  ])('checkoutTimeslotPicker of %s as %s gives %s', (value, kind, expected) => {
    expect(picker.transform(value, kind)).toBe(expected);
  });

  // Midnight must not appear as 24:00 or 12:00, which some hour formats would write.
  it('datetimepicker writes midnight as 00:00', () => {
    expect(new DatetimepickerPipe().transform(new Date(2025, 0, 5, 0, 0))).toBe('00:00');
  });
});
