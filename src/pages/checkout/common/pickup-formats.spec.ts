/*
 * Checks the pick-up texts against fixed wall-clock answers with the device's zone switched
 * between two time zones. The table cases expect the same texts in both zones, because their dates
 * are built from local fields there; the other two tests start from a fixed instant and from a
 * clock change instead.
 */
import { inZone } from '../../../testing/time-zone';
import {
  formatClock,
  formatDeliveryDate,
  formatPickupDate,
  formatPickupRange,
  formatPickupReference,
} from './pickup-formats';

const ZONES = ['Europe/Copenhagen', 'America/New_York'];

describe('pick-up formats', () => {
  // Each time is built from local fields inside the zone, as a picked collect time would be.
  const cases: Array<[string, () => Date, Record<string, string>]> = [
    [
      '09:05 on 3 Feb 2025',
      () => new Date(2025, 1, 3, 9, 5),
      {
        reference: '03-02-2025T09:05',
        date: '03-02-2025',
        range: '09:05 - 09:35',
        delivery: '2025-02-03T09:05:00',
        clock: '09:05',
      },
    ],
    [
      '10:00 in summer',
      () => new Date(2025, 6, 15, 10, 0),
      {
        reference: '15-07-2025T10:00',
        date: '15-07-2025',
        range: '10:00 - 10:30',
        delivery: '2025-07-15T10:00:00',
        clock: '10:00',
      },
    ],
    [
      'a half hour across midnight',
      () => new Date(2025, 11, 31, 23, 45),
      {
        reference: '31-12-2025T23:45',
        date: '31-12-2025',
        range: '23:45 - 00:15',
        delivery: '2025-12-31T23:45:00',
        clock: '23:45',
      },
    ],
  ];

  // Three cases in two zones give six tests; %s is filled by the case title and the zone by the
  // template text.
  for (const zone of ZONES) {
    it.each(cases)(`writes %s as local wall-clock texts under ${zone}`, (_case, time, expected) => {
      inZone(zone, () => {
        const t = time();
        expect({
          reference: formatPickupReference(t),
          date: formatPickupDate(t),
          range: formatPickupRange(t),
          delivery: formatDeliveryDate(t),
          clock: formatClock(t),
        }).toEqual(expected);
      });
    });
  }

  it('keeps the same instant on the wall clock of the zone it is read in', () => {
    // 08:00 UTC in July is 10:00 in Copenhagen, two hours ahead, and 04:00 in New York, four hours
    // behind.
    const instant = new Date(Date.UTC(2025, 6, 15, 8, 0));
    const delivery: Record<string, string> = {};
    for (const zone of ZONES) inZone(zone, () => (delivery[zone] = formatDeliveryDate(instant)));
    expect(delivery).toEqual({
      'Europe/Copenhagen': '2025-07-15T10:00:00',
      'America/New_York': '2025-07-15T04:00:00',
    });
  });

  it('counts the half hour in real time across the change to summer time', () => {
    // Thirty minutes after 01:45 would read 02:15, a time that does not exist that night, so the
    // clock shows 03:15.
    inZone('Europe/Copenhagen', () => {
      // 01:45 on 30 March 2025: the clocks jump from 02:00 to 03:00.
      expect(formatPickupRange(new Date(2025, 2, 30, 1, 45))).toBe('01:45 - 03:15');
    });
  });
});
