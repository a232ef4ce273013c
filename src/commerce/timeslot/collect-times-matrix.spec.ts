/*
 * Pins down how a list of offered pick-up times answers questions about availability, days and
 * order. Most cases build their matrix through `matrixOf`, so the texts pass through the strict
 * parser first and then into the matrix. Results are compared as local clock and calendar text,
 * not as instants, so the expectations hold in whatever zone the tests run. Where zone rules
 * matter, the body runs inside `inZone`.
 */
import { inZone } from '../../testing/time-zone';
import { CollectTimesMatrix, parseCollectTime } from './collect-times-matrix';

/**
 * One zone west of UTC and one east: a day built at 00:00 UTC would read as the day before in New
 * York, yet keep its date in Copenhagen.
 */
const ZONES = ['America/New_York', 'Europe/Copenhagen'];

/**
 * The `!` is for the type checker alone: an unreadable text would put null in the list and the
 * constructor would throw on `getTime`.
 */
const matrixOf = (...texts: string[]) => new CollectTimesMatrix(texts.map((text) => parseCollectTime(text)!));
/**
 * Day and month are not padded, so 8 November 2020 reads "2020-11-8".
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
const clock = (date: Date) => date.toTimeString().slice(0, 8);

describe('CollectTimesMatrix', () => {
  it('compares to the minute, with keys fixed at construction', () => {
    const matrix = matrixOf('2020-11-07T10:30:00', '2020-11-07T09:00:00');
    // 10:30:45 gives the key 202011071030, the same as the offered 10:30:00; 10:31 gives
    // 202011071031 and misses.
    expect(matrix.isDeliveryDateAvailable(new Date(2020, 10, 7, 10, 30, 45))).toBe(true);
    expect(matrix.isDeliveryDateAvailable(new Date(2020, 10, 7, 10, 31))).toBe(false);
    expect(matrix.isDeliveryStringDateAvailable('2020-11-07T10:30:00')).toBe(true);
    expect(matrix.toComparableString(new Date(2020, 10, 7, 10, 30, 59))).toBe('202011071030');
    // Sorting in place reorders the order-dependent answers, never availability.
    matrix.collectTimes.sort((a, b) => a.getTime() - b.getTime());
    // `collectTimes` hands out the matrix's own array, so the sort moves 09:00 to the front of
    // `firstCollectTime` as well.
    expect(clock(matrix.firstCollectTime!)).toBe('09:00:00');
    expect(matrix.isDeliveryStringDateAvailable('2020-11-07T10:30:00')).toBe(true);
    // A time changed in place before the first question does not move its key either.
    const changed = matrixOf('2020-11-07T10:30:00');
    // This changes the very Date the matrix holds. The key still reads 1030, not 1230, because it
    // is made from the number copied at construction.
    changed.collectTimes[0].setHours(12);
    expect(changed.isDeliveryStringDateAvailable('2020-11-07T10:30:00')).toBe(true);
    expect(changed.collectTimesAsComparableStrings).toEqual(['202011071030']);
  });

  it('reads a collect time strictly as a local wall-clock time', () => {
    inZone('Europe/Copenhagen', () => {
      // The first half hour after the spring jump from 02:00 to 03:00 is a real time and must
      // still parse.
      expect(clock(parseCollectTime('2021-03-28T03:30:00')!)).toBe('03:30:00');
      // Out of range, another form, and the half hour the clocks skip in spring.
      for (const text of [
        '2020-11-07T24:00:00',
        '2020-13-01T10:00:00',
        '2020-11-07T10:30:00Z',
        '2021-03-28T02:30:00',
      ])
        expect(parseCollectTime(text)).toBeNull();
    });
  });

  it.each([
    ['not a date', 'tomorrow'],
    ['another pattern', '07-11-2020T10:30'],
    ['an impossible day', '2020-02-30T10:30:00'],
    ['empty', ''],
  ])('answers false for a text that is %s', (_case, text) => {
    // "2020-02-30" has the right shape and passes the pattern, so its refusal rests on the check
    // of the fields, not on the regular expression.
    expect(matrixOf('2020-11-07T10:30:00').isDeliveryStringDateAvailable(text)).toBe(false);
  });

  it('is empty without times: no first time, no days, nothing available', () => {
    const matrix = new CollectTimesMatrix([]);
    expect(matrix.collectTimes).toEqual([]);
    expect(matrix.collectDates).toEqual([]);
    expect(matrix.firstCollectTime).toBeUndefined();
    expect(matrix.getCollectTimesForDate(new Date(2020, 10, 7))).toEqual([]);
    expect(matrix.isDeliveryDateAvailable(new Date(2020, 10, 7, 10, 30))).toBe(false);
    expect(matrix.isDeliveryStringDateAvailable('2020-11-07T10:30:00')).toBe(false);
  });

  it('keeps times out of order and twice, as given', () => {
    const matrix = matrixOf('2020-11-08T09:00:00', '2020-11-07T10:30:00', '2020-11-08T09:00:00');
    expect(clock(matrix.firstCollectTime!)).toBe('09:00:00');
    expect(dayOf(matrix.firstCollectTime!)).toBe('2020-11-8');
    // The 8th comes first because days follow first appearance, not the calendar; its second time
    // adds no second day.
    expect(matrix.collectDates.map(dayOf)).toEqual(['2020-11-8', '2020-11-7']);
    expect(matrix.getCollectTimesForDate(new Date(2020, 10, 8, 17, 45)).map(clock)).toEqual([
      '09:00:00',
      '09:00:00',
    ]);
  });

  it.each(ZONES)('gives the same days for the same texts in %s, each day with its times', (zone) => {
    inZone(zone, () => {
      // Early and late times: a day made at 00:00 UTC would slip a day west of UTC.
      const matrix = matrixOf('2020-11-07T00:30:00', '2020-11-07T23:30:00', '2020-11-09T10:00:00');
      const days = matrix.collectDates;
      expect(days.map(dayOf)).toEqual(['2020-11-7', '2020-11-9']);
      expect(days.map(clock)).toEqual(['00:00:00', '00:00:00']);
      // Each day from `collectDates` is fed back into `getCollectTimesForDate`; the round trip
      // works because both sides use the local calendar day.
      expect(days.map((day) => matrix.getCollectTimesForDate(day).map(clock))).toEqual([
        ['00:30:00', '23:30:00'],
        ['10:00:00'],
      ]);
      expect(matrix.isDeliveryStringDateAvailable('2020-11-07T23:30:10')).toBe(true);
    });
  });
});
