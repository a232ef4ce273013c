import type { Basket } from '../../core/models';

/** The steps of the order flow that ask whether they may proceed. */
export type BasketExecutionStep = 'basket' | 'checkout' | 'accept';

const SETUP_ACTIONS = ['Country', 'Currency', 'Location', 'ItemsInBasket'];

function findAction(status: Basket.Status, name: string): Basket.StatusAction | undefined {
  return (status.items ?? []).find((item) => item.action === name);
}

// The checkout counts as open once every requirement is met; its own flag is not read.
function checkoutOpen(status: Basket.Status): boolean {
  const checkout = findAction(status, 'Checkout');
  if (!checkout) {
    throw new Error('NoCheckoutActionException: The basket status holds no "Checkout" action.');
  }
  return (checkout.requirements ?? []).every((requirement) => requirement.isCompleted === true);
}

/** Whether the status lets the step proceed; a step outside the flow always may. */
export function isStepOpen(status: Basket.Status, step: string): boolean {
  switch (step) {
    case 'basket':
      return SETUP_ACTIONS.every((name) => findAction(status, name)?.isCompleted === true);
    case 'checkout':
    case 'accept':
      return checkoutOpen(status);
    default:
      return true;
  }
}
