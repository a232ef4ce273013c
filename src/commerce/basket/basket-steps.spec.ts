/*
 * Checks `isStepOpen` on hand-built statuses: the setup actions decide the basket step, the
 * requirements of "Checkout" decide the checkout and accept steps, and other steps pass.
 */
import { Basket } from '../../core/models';
import { isStepOpen } from './basket-steps';

const done = (action: string, requirements?: unknown[]) => ({ action, isCompleted: true, requirements });
const open = (action: string, requirements?: unknown[]) => ({ action, isCompleted: false, requirements });
const status = (...items: unknown[]) => new Basket.Status({ items });
/**
 * Lacks `ItemsInBasket`, so each basket case turns on that one action.
 */
const SETUP = [done('Country'), done('Currency'), done('Location')];

describe('step checks', () => {
  // An open "Checkout" without requirements still passes, because its own flag is not read and
  // `every` holds for an empty list.
  it.each([
    ['basket', status(...SETUP, done('ItemsInBasket')), true],
    ['basket', status(...SETUP), false],
    ['basket', status(...SETUP, open('ItemsInBasket')), false],
    ['checkout', status(open('Checkout')), true],
    ['checkout', status(open('Checkout', [done('SellToAddress')])), true],
    ['accept', status(open('Checkout', [done('SellToAddress'), open('DeliveryDate')])), false],
    ['debugger', status(), true],
  ])('%s with %j gives %s', (step, record, expected) => {
    expect(isStepOpen(record, step)).toBe(expected);
  });

  it('fails a checkout check without a "Checkout" action', () => {
    expect(() => isStepOpen(status(...SETUP), 'checkout')).toThrow(/NoCheckoutActionException/);
  });
});
