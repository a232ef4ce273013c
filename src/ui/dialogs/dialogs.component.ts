import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ItemTypes } from '../../core/enums/dialogs/items';
import { ActionSheetComponent } from './action-sheet.component';
import { ConfirmComponent } from './confirm.component';
import { DialogsController } from './dialogs.controller';
import { SelectPopoverComponent } from './select-popover.component';
import type { ActionDialog, ActionSheet, Instance, SelectPopover } from './dialog-instances';

/**
 * Draws every shown dialog once for the whole app, in list order (newest first), each over the
 * ones before it: the oldest lies uppermost and newer ones come into view as it closes.
 */
@Component({
  selector: 'blocks-dialogs',
  imports: [AsyncPipe, ActionSheetComponent, ConfirmComponent, SelectPopoverComponent],
  template: `
    @for (handle of dialogs.items$ | async; track handle.id) {
      @switch (handle.type) {
        @case (types.ACTIONSHEET) {
          <blocks-action-sheet [item]="asActionSheet(handle)"></blocks-action-sheet>
        }
        @case (types.ACTIONDIALOG) {
          <blocks-confirm [item]="asActionDialog(handle)"></blocks-confirm>
        }
        @case (types.POPOVERSELECT) {
          <blocks-popover-select [item]="asSelectPopover(handle)"></blocks-popover-select>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogsComponent {
  readonly dialogs = inject(DialogsController);
  readonly types = ItemTypes;

  closeFromInside(handle: Instance, value: unknown = null): Promise<unknown> {
    return handle.close(value);
  }

  // The switch above narrows by `type`; templates cannot narrow a class union themselves.
  asActionSheet = (handle: Instance): ActionSheet => handle as ActionSheet;
  asActionDialog = (handle: Instance): ActionDialog => handle as ActionDialog;
  asSelectPopover = (handle: Instance): SelectPopover => handle as SelectPopover;
}
