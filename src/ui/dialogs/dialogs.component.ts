import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ItemTypes } from '../../core/enums/dialogs/items';
import { DialogsController } from './dialogs.controller';
import type { ActionDialog, ActionSheet, Instance, SelectPopover } from './dialog-instances';

/**
 * Draws every shown dialog once for the whole app, in list order (newest first), each over the
 * ones before it: the oldest lies uppermost and newer ones come into view as it closes.
 */
@Component({
  selector: 'blocks-dialogs',
  standalone: false,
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
