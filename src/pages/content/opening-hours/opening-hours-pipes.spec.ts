/*
 * Runs both opening-hours pipes as plain objects, without a template, over tables of inputs and
 * expected texts.
 */
import { OpeningHoursFromToPipe } from './opening-hours-from-to.pipe';
import { OpeningHoursSpecialPipe } from './opening-hours-special.pipe';

describe('opening hours pipes', () => {
  it('openingHoursFromTo shows hours and minutes of both times, a time of one part as it is', () => {
    const pipe = new OpeningHoursFromToPipe();
    // Nothing is padded: "8:00" keeps its single digit. One missing or empty time empties the
    // whole text.
    const cases: Array<[string | undefined, string | undefined, string]> = [
      ['08:00:00', '17:30:00', '08:00 - 17:30'],
      ['8:00', '17:30:00', '8:00 - 17:30'],
      ['0800', '17:30:00', '0800 - 17:30'],
      [undefined, '17:30:00', ''],
      ['08:00:00', '', ''],
    ];
    for (const [openFrom, openTo, shown] of cases) {
      expect(pipe.transform({ openFrom, openTo }), `${openFrom}–${openTo}`).toBe(shown);
    }
  });

  it('openingHoursSpecial writes the calendar day of the text as DD.MM.YYYY, other texts as they are', () => {
    const pipe = new OpeningHoursSpecialPipe();
    // "2023-02-30" has the right shape but is no calendar day, and "24-12-2023" does not start
    // with the year, so both come back unchanged; null gives an empty text.
    const cases: Array<[string | null, string]> = [
      // A date-only text is midnight UTC when read as an instant: the day before west of Greenwich.
      ['2023-12-24', '24.12.2023'],
      ['2023-12-24T00:00:00+01:00', '24.12.2023'],
      ['2024-03-05T10:00:00', '05.03.2024'],
      ['2023-02-30', '2023-02-30'],
      ['24-12-2023', '24-12-2023'],
      [null, ''],
    ];
    for (const [date, shown] of cases) expect(pipe.transform(date), String(date)).toBe(shown);
  });
});
