/*
 * Checks the two pipes of the orders overview without rendering the page. The cancelled filter is
 * called directly on an array, while the date pipe needs translations and is run under two time
 * zones to show that the device's zone does not shift the day.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import type { Order } from '../../../core/models/orders';
import { DateformatFromDateStringPipe } from './dateformat-from-date-string.pipe';
import { FilterCancelledOrdersPipe } from './filter-cancelled-orders.pipe';

describe('orders pipes', () => {
  describe('filterCancelledOrders', () => {
    it('leaves out exactly the "Cancelled" orders and keeps the order of the rest', () => {
      const orders: Order[] = [
        { id: 1, orderState: 'NewOrder' },
        { id: 2, orderState: 'Cancelled' },
        { id: 3, orderState: 'cancelled' },
        { id: 4 },
        { id: 5, orderState: 'Cancelled ' },
        { id: 6, orderState: 'Cancelled' },
      ];
      // The match is exact: lower-case "cancelled", the text with a trailing blank and a missing
      // state all stay.
      expect(new FilterCancelledOrdersPipe().transform(orders).map((o) => o.id)).toEqual([1, 3, 4, 5]);
      // The input still has its six entries, so the filter returned a new array.
      expect(orders).toHaveLength(6);
      expect(new FilterCancelledOrdersPipe().transform(null)).toEqual([]);
    });
  });

  describe('dateformatFromDateString', () => {
    // The zone is process-wide state, so the original is remembered here and put back after each
    // test.
    const zone = process.env['TZ'];
    let pipe: DateformatFromDateStringPipe;

    beforeEach(() => {
      TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('dk', {
        LABELS: {
          GENERAL: { DAY: 'd.' },
          MONTHS: { NOVEMBER: 'November', DECEMBER: 'December', JANUARY: 'Januar' },
        },
      });
      translate.use('dk');
      // The pipe fills a field with `inject`, which throws outside an injection context.
      pipe = TestBed.runInInjectionContext(() => new DateformatFromDateStringPipe());
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });

    // Pairs of input and shown text. February 30 has the right form but is no real date, so it
    // comes back unchanged.
    const cases: Array<[string | null | undefined, string]> = [
      ['2020-11-07T00:15:00+01:00', 'd. 7. november 2020'],
      ['2020-11-07T23:50:00+01:00', 'd. 7. november 2020'],
      ['2020-12-31T23:59:59', 'd. 31. december 2020'],
      ['2021-01-01', 'd. 1. januar 2021'],
      ['not a date', 'not a date'],
      ['2020-02-30T10:00:00', '2020-02-30T10:00:00'],
      ['2020-11-0712', '2020-11-0712'],
      [null, ''],
      [undefined, ''],
    ];

    for (const tz of ['Europe/Copenhagen', 'America/New_York']) {
      it(`shows the day written in the text under ${tz}`, () => {
        process.env['TZ'] = tz;
        // The zone took effect: read as an instant, the first case falls on another day in New York.
        const parsedDay = new Date('2020-11-07T00:15:00+01:00').getDate();
        // 00:15 at +01:00 is 23:15 UTC on the 6th, which is 18:15 on the 6th in New York.
        expect(parsedDay).toBe(tz === 'America/New_York' ? 6 : 7);
        // Comparing pairs makes a failure name the input it belongs to.
        for (const [text, shown] of cases) expect([text, pipe.transform(text)]).toEqual([text, shown]);
      });
    }
  });
});
