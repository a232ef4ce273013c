/*
 * Creates dialog handles and keeps the list of those on screen, which the dialogs host draws.
 * Creating a handle shows nothing: its `show()` calls back into this controller, and its `close()`
 * calls `closeById` before settling `onClose`.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BackdropController } from '../overlays/backdrop.controller';
import { ActionDialog, ActionSheet, type Instance, SelectPopover } from './dialog-instances';
import type {
  ActionDialogDefinition,
  ActionSheetDefinition,
  SelectPopoverDefinition,
} from './dialog-definitions';

/** The shown dialogs, newest first; each holds one backdrop entry while it is shown. */
@Injectable()
export class DialogsController {
  readonly backdropService = inject(BackdropController);
  readonly items$ = new BehaviorSubject<Instance[]>([]);

  async createActionSheet(item: ActionSheetDefinition): Promise<ActionSheet> {
    return new ActionSheet(this, item);
  }

  async createActionDialog(item: ActionDialogDefinition): Promise<ActionDialog> {
    return new ActionDialog(this, item);
  }

  async createSelectPopover(item: SelectPopoverDefinition): Promise<SelectPopover> {
    return new SelectPopover(this, item);
  }

  show(handle: Instance): void {
    // A handle listed twice would raise two backdrop entries, while closing removes both copies
    // and lowers only one.
    if (this.items$.value.includes(handle)) return;
    void this.backdropService.show();
    this.items$.next([handle, ...this.items$.value]);
  }

  /** Takes down a shown dialog; an id not shown (closed already) lowers nothing. */
  closeById(id: string): void {
    const items = this.items$.value;
    const rest = items.filter((handle) => handle.id !== id);
    // Equal lengths mean that no handle had this id; hiding anyway would take away the backdrop
    // entry of another dialog.
    if (rest.length === items.length) return;
    void this.backdropService.hide();
    this.items$.next(rest);
  }
}
