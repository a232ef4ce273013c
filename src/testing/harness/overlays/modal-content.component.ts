/*
 * Acts as the content of a test modal: it records at init whether its inputs and close subject
 * were in place, and its button sends a value back through that subject.
 */
import { Component, Input, OnInit } from '@angular/core';
import type { Subject } from 'rxjs';
import type { Modal } from '../../../ui/modals/modal';

/** A hosted component that shows what the modal host handed it and closes itself with a value. */
@Component({
  selector: 'harness-modal-content',
  standalone: false,
  template: `
    <section class="card" [attr.data-testid]="'modal-' + label">
      <h2>Modal {{ label }}</h2>
      <p>
        Set før init: <span data-testid="modal-ready">{{ readyAtInit }}</span>
      </p>
      <button type="button" (click)="close?.next('value-' + label)">Luk {{ label }}</button>
    </section>
  `,
  styles: `
    .card {
      margin-top: 80px;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.2);
    }
  `,
})
export class HarnessModalContentComponent implements OnInit {
  @Input() label = '';
  @Input() modal: Modal | null = null;
  /**
   * Not an input, so it has to be assigned on the instance; while it is null the button does
   * nothing.
   */
  close: Subject<unknown> | null = null;
  readyAtInit = false;

  ngOnInit(): void {
    // Evaluated once, so anything assigned after init leaves the flag false.
    this.readyAtInit = this.modal !== null && this.close !== null && this.label !== '';
  }
}
