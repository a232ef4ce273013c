import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One test row of the sandbox: a label, a description and the button that runs it. */
@Component({
  selector: 'sandbox-item',
  standalone: false,
  template: `
    <div class="sandbox-item__text">
      <strong>{{ label }}</strong>
      @if (description) {
        <span>{{ description }}</span>
      }
    </div>
    <button
      type="button"
      class="sandbox-item__trigger"
      [attr.aria-label]="'Run ' + label"
      (click)="trigger.emit()"
    >
      Run
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
      border-bottom: 1px solid #e3e7ea;
    }
    .sandbox-item__text {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      font-size: 15px;
    }
    .sandbox-item__text span {
      font-size: 13px;
      color: #52606d;
    }
    .sandbox-item__trigger {
      flex: none;
      min-width: 56px;
      min-height: 36px;
      border: 0;
      border-radius: 6px;
      background: #263037;
      color: #fff;
      font: inherit;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SandboxItem {
  @Input() label = '';
  @Input() description = '';
  // The row's event keeps the kit's "on-" name.
  // eslint-disable-next-line @angular-eslint/no-output-rename
  @Output('on-trigger') readonly trigger = new EventEmitter<void>();
}
