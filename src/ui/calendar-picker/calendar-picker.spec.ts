/*
 * Checks the day text rules by themselves and then the calendar picker as a plain object, without
 * rendering its template. The picker is built with its inputs assigned first and `ngOnInit` called
 * by hand, after which the tests drive it through its methods and read its fields. The clock is
 * fixed for the picker tests, because the starting month and the lower bound without history both
 * come from today's date.
 */
import { CalendarPickerComponent, CalendarPickerResult } from './calendar-picker.component';
import { verifyDayText } from './day-text';

describe('day text check', () => {
  beforeEach(() => {
    // The refused texts make `verifyDayText` write to the console; the spies silence that and
    // record the calls for the message test.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Month and day may have one or two digits, but the year needs four, so "20-01-01" already fails
  // the pattern. "0000-00-00" matches the pattern and is refused by the check for parts of zero or
  // less.
  it.each([
    ['2020-01-01', true],
    ['2020-1-1', true],
    ['2020-01-1', true],
    ['2020-1-01', true],
    ['2020-09-30', true],
    ['2020-9-30', true],
    ['1600-9-30', true],
    ['2020-2-29', true],
    ['2021-2-29', false],
    ['1900-13-30', false],
    ['2020-0-01', false],
    ['2020-01-0', false],
    ['2020-0-0', false],
    ['2020-00-00', false],
    ['2020-00-01', false],
    ['0000-00-00', false],
    ['20-01-01', false],
  ])('%s passes: %s', (text, passes) => {
    expect(verifyDayText(text)).toBe(passes);
  });

  it('names the reason', () => {
    verifyDayText('2021-2-29');
    expect(console.error).toHaveBeenCalledWith(
      "CalendarPicker: Day value (29) in '2021-2-29' is out of scope. Maximum value for this scope is '2021-2-28",
    );
    // A year before 1970 only draws a warning; the table above expects the same text to pass.
    verifyDayText('1600-9-30');
    expect(console.warn).toHaveBeenCalledWith(
      "CalendarPicker: Received value '1600-9-30' was recognized as possibly incorrect value. Are you sure the value passed is correct?",
    );
  });
});

describe('CalendarPickerComponent', () => {
  // Today is 15 May 2026, since the month argument counts from 0. Only `Date` is faked, so timers
  // keep running normally.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 4, 15, 10), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Inputs must be in place before `ngOnInit`, the order Angular itself follows.
  function picker(inputs: Partial<CalendarPickerComponent> = {}): CalendarPickerComponent {
    const component = Object.assign(new CalendarPickerComponent(), inputs);
    component.ngOnInit();
    return component;
  }

  it('starts the grid on Monday', () => {
    const shown = picker();
    // May 2026 starts on a Friday; November 2026 on a Sunday; June 2026 on a Monday.
    expect([shown.year, shown.month, shown.dayOffset, shown.days.value.length]).toEqual([2026, 4, 4, 31]);
    // `month` counts from 0, so stepping on from 9 lands on November. Its first day is a Sunday,
    // the last column of a week that starts on Monday, hence offset 6.
    shown.month = 9;
    shown.increase();
    expect(shown.dayOffset).toBe(6);
    shown.month = 4;
    shown.increase();
    expect(shown.dayOffset).toBe(0);
  });

  it('disables days outside the bounds, disabled dates and disabled weekdays', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list mixes usable and unusable entries: "not a day" disables nothing, and weekday 9 is
    // reported and dropped from `disabledDays`. Both bounds stay selectable, so the 10th and the
    // 20th are missing from the expected list.
    const shown = picker({
      minDate: '2026-05-10',
      maxDate: '2026-5-20',
      disabledDates: ['2026-5-12', 'not a day'],
      disabledDays: [1, 9],
    });
    const disabled = shown.days.value.filter((day) => shown.isDisabled(day));
    // Before 10 May, the 12th, the Mondays 11 and 18, after 20 May.
    expect(disabled).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 18, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    expect(shown.disabledDays).toEqual([1]);
    expect(console.error).toHaveBeenCalledWith("CalendarPicker: Day ID '9' is not a valid weekday!");
  });

  it('without history, today is the lower bound and the current month the first', () => {
    const shown = picker({ history: false });
    expect([shown.isDisabled(14), shown.isDisabled(15)]).toEqual([true, false]);
    expect(shown.canDecrease).toBe(false);
    // May is the first month allowed here, so the step back must leave the month as it is.
    shown.decrease();
    expect(shown.month).toBe(4);
    const open = picker();
    expect([open.isDisabled(1), open.canDecrease]).toEqual([false, true]);
  });

  it('steps forward up to the maximum month and back down to the minimum month, across years', () => {
    const shown = picker({ minDate: '2025-11-20', maxDate: '2027-1-10' });
    // January 2027 is eight steps from May 2026; the remaining twelve must do nothing. The way
    // back to November 2025 takes fourteen of the thirty steps.
    for (let step = 0; step < 20; step++) shown.increase();
    expect([shown.year, shown.month, shown.canIncrease]).toEqual([2027, 0, false]);
    for (let step = 0; step < 30; step++) shown.decrease();
    expect([shown.year, shown.month, shown.canDecrease]).toEqual([2025, 10, false]);
  });

  it('replaces a single selection, clears it on a second tap and confirms to its channel', () => {
    const results: CalendarPickerResult[] = [];
    const shown = picker({ confirmOnSelect: true, close: { next: (result) => results.push(result) } });
    shown.toggle(3);
    shown.toggle(5);
    shown.toggle(5);
    expect(results).toEqual([{ value: '2026-5-3' }, { value: '2026-5-5' }, { value: null }]);
  });

  it('selects preselected days in the grid form, all of them with multiple', () => {
    const results: CalendarPickerResult[] = [];
    const shown = picker({
      multiple: true,
      preselectedOptions: ['2026-05-03', '2026-5-4'],
      close: { next: (result) => results.push(result) },
    });
    // "2026-05-03" only matches day 3 once its leading zeros are gone, and the confirmed result
    // carries the short form too.
    expect([shown.isSelected(3), shown.isSelected(4)]).toEqual([true, true]);
    shown.toggle(7);
    shown.confirm();
    expect(results).toEqual([{ value: ['2026-5-3', '2026-5-4', '2026-5-7'] }]);
  });
});
