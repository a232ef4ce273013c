/*
 * Checks that contentDate keeps the clock time as written and gives null for unreadable input, in
 * a zone where an applied offset would show.
 */
import { contentDate } from './content-date';

describe('contentDate', () => {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  // Months count from 0, so June is 5. With +02:00 applied, 06:00 would read 00:00 in New York.
  it.each([
    ['2026-06-01T06:00:00+02:00', [2026, 5, 1, 6, 0]],
    ['2026-12-24T18:30:00', [2026, 11, 24, 18, 30]],
    ['2026-12-24', [2026, 11, 24, 0, 0]],
  ])('reads %s on the device clock, offset dropped', (text, [year, month, day, hours, minutes]) => {
    const date = contentDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [year, month, day, hours, minutes],
    );
  });

  it.each([undefined, null, '', 'soon', '2026-02-31T06:00:00+01:00', 20260601])(
    'gives null for %s',
    (value) => {
      expect(contentDate(value)).toBeNull();
    },
  );
});
