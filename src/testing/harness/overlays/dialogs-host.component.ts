/*
 * Runs action sheets, action dialogs and select popovers through one controller, with the platform
 * chosen by the button pressed. Each opener builds its dialog with fixed texts and passes the
 * handle to a shared routine, which shows it, waits for it to close and prints the outcome. The
 * dialogs container in the template stands outside the main element, next to the buttons.
 */
import { Component, inject } from '@angular/core';
import { DialogsController } from '../../../ui/dialogs/dialogs.controller';
import type { DialogPlatform } from '../../../ui/dialogs/dialog-definitions';
import type { Instance } from '../../../ui/dialogs/dialog-instances';

/** Opens each kind of dialog and shows the value its `onClose` gave. */
@Component({
  selector: 'harness-dialogs-host',
  standalone: false,
  template: `
    <main style="padding: 16px">
      <button type="button" data-testid="sheet-ios" (click)="sheet('ios')">Ark (ios)</button>
      <button type="button" data-testid="sheet-android" (click)="sheet('android')">Ark (android)</button>
      <button type="button" data-testid="confirm-ios" (click)="confirm('ios')">Bekræft (ios)</button>
      <button type="button" data-testid="confirm-android" (click)="confirm('android')">
        Bekræft (android)
      </button>
      <button type="button" data-testid="popover-ios" (click)="popover('ios')">Vælg (ios)</button>
      <button type="button" data-testid="popover-android" (click)="popover('android')">Vælg (android)</button>
      <p>
        Resultat: <span data-testid="result">{{ result }}</span>
      </p>
    </main>
    <blocks-dialogs></blocks-dialogs>
  `,
})
export class DialogsHostComponent {
  private readonly dialogs = inject(DialogsController);
  result = '';

  async sheet(platform: DialogPlatform): Promise<void> {
    // The three values differ, so the printed result tells which action was picked, the dangerous
    // one included.
    const handle = await this.dialogs.createActionSheet({
      title: 'Sprog',
      actions: [
        { title: 'Dansk', value: 'dk', type: 'regular' },
        { title: 'Svensk', value: 'se', type: 'regular' },
        { title: 'Slet konto', value: 'delete', type: 'danger' },
      ],
      cancelText: 'Annuller',
      platform,
    });
    await this.open(handle);
  }

  async confirm(platform: DialogPlatform): Promise<void> {
    const handle = await this.dialogs.createActionDialog({
      title: 'Tøm kurven?',
      description: 'Alle varer fjernes fra kurven.',
      confirmText: 'Tøm',
      declineText: 'Behold',
      platform,
    });
    await this.open(handle);
  }

  async popover(platform: DialogPlatform): Promise<void> {
    // One option starts out selected and several may be chosen, so the outcome can differ from the
    // initial choice by more than one entry.
    const handle = await this.dialogs.createSelectPopover({
      title: 'Sortering',
      options: [
        { title: 'Navn', value: 'name', selected: true },
        { title: 'Pris', value: 'price', selected: false },
        { title: 'Nyheder', value: 'new', selected: false },
      ],
      multiple: true,
      confirmOnSelect: false,
      selectText: 'Vælg',
      cancelText: 'Annuller',
      platform,
    });
    await this.open(handle);
  }

  /**
   * Shared by the three openers, so that their results are cleared, awaited and printed alike.
   */
  private async open(handle: Instance): Promise<void> {
    // Cleared before showing, so that a value left by the previous dialog can't be taken for the
    // answer of this one.
    this.result = '';
    await handle.show();
    // JSON keeps the kinds of answer apart: the string dk prints with its quotes, null prints as
    // null. For undefined, JSON.stringify returns undefined rather than text, and the fallback
    // turns that into the word undefined.
    this.result = JSON.stringify(await handle.onClose) ?? 'undefined';
  }
}
