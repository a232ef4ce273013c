/*
 * Gathers the dialogs host and the three dialogs it draws for modules that import them together.
 * The components are standalone, so they are listed under imports and not declarations, and the
 * common and forms modules are exported with them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetComponent } from './action-sheet.component';
import { ConfirmComponent } from './confirm.component';
import { DialogsComponent } from './dialogs.component';
import { SelectPopoverComponent } from './select-popover.component';

const DIALOGS = [DialogsComponent, ActionSheetComponent, ConfirmComponent, SelectPopoverComponent];

/** The dialogs host, the action sheet, the confirm dialog and the selection popover. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, ...DIALOGS],
  exports: [...DIALOGS, CommonModule, FormsModule, ReactiveFormsModule],
})
export class DialogsModule {}
