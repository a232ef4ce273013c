import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { BaseModal } from '../../../ui/modals/base-modal';
import { ModalController } from '../../../ui/modals/modal.controller';

/** One action of a message dialog: "button" is emphasised, "inline" plain; `name` is the close value. */
export interface MessageModalAction {
  type: 'inline' | 'button';
  name: string;
  text: string;
}

/** A small dialog: an HTML title (sanitised) and a row of actions, or a single close action. */
@Component({
  selector: 'message-modal',
  standalone: false,
  templateUrl: './message-modal.component.html',
  styleUrl: './message-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageModalComponent extends BaseModal {
  protected readonly modalController = inject(ModalController);

  @Input() title: string | null = null;
  @Input() actions: MessageModalAction[] = [];
  @Input() closeButton: string | null = null;
  /** What kind of message this is; pages pass it for their own styling. */
  @Input() type = 'message';

  get hasActions(): boolean {
    return (this.actions?.length ?? 0) > 0;
  }
}
