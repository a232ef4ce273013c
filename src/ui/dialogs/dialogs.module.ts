import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

/** The dialogs host, the action sheet, the confirm dialog and the selection popover. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ReactiveFormsModule],
  exports: [CommonModule, FormsModule, IonicModule, ReactiveFormsModule],
})
export class DialogsModule {}
