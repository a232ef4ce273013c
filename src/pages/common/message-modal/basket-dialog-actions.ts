import type { MessageModalAction } from './message-modal.component';

/** A dictionary lookup of the current language with placeholders. */
export type DialogText = (key: string, params?: Record<string, unknown>) => string;

/** The two ways out of a basket dialog: keep shopping ("maintain"), or to the basket ("to-basket"). */
export function basketDialogActions(text: DialogText): MessageModalAction[] {
  const basket = text('LABELS.ORDERSTEPS.BASKET').toLowerCase();
  return [
    { type: 'inline', name: 'maintain', text: text('COMPONENTS.BASKETACTION.KEEPSHOPPING') },
    { type: 'button', name: 'to-basket', text: text('LABELS.INTERACTION.GOTO', { to: basket }) },
  ];
}
