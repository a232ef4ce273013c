import { Utils } from '../../core/utils';
import { ItemTypes } from '../../core/enums/dialogs/items';
import type {
  ActionDialogDefinition,
  ActionSheetDefinition,
  DialogPlatform,
  SelectPopoverDefinition,
} from './dialog-definitions';
import type { DialogsController } from './dialogs.controller';

/** The handle of one dialog: created, shown, closed; `onClose` settles once and never rejects. */
export abstract class Instance<Item extends { platform?: DialogPlatform } = { platform?: DialogPlatform }> {
  readonly id = Utils.randomAlphanumeric(32);
  abstract readonly type: ItemTypes;
  private settle: (value: unknown) => void = () => undefined;
  readonly onClose = new Promise<unknown>((resolve) => (this.settle = resolve));

  constructor(
    readonly service: DialogsController,
    readonly item: Item,
  ) {}

  /** "ios" or "android": the item's own, else the device's. */
  get platform(): DialogPlatform {
    if (this.item.platform) return this.item.platform;
    return globalThis.navigator?.userAgent.toLowerCase().includes('android') ? 'android' : 'ios';
  }

  async show(): Promise<void> {
    this.service.show(this);
  }

  /** `onClose` keeps `value` as it is; the returned promise gives null for a falsy one. */
  close(value?: unknown): Promise<unknown> {
    this.service.closeById(this.id);
    this.settle(value);
    return Promise.resolve(value || null);
  }
}

export class ActionSheet extends Instance<ActionSheetDefinition> {
  readonly type = ItemTypes.ACTIONSHEET;
}

export class ActionDialog extends Instance<ActionDialogDefinition> {
  readonly type = ItemTypes.ACTIONDIALOG;
}

export class SelectPopover extends Instance<SelectPopoverDefinition> {
  readonly type = ItemTypes.POPOVERSELECT;
}
