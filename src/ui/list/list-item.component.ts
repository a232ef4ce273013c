import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

// The list renders each child's content itself, where and when the virtual scroll asks for it.
const CAPTURE = '<ng-template #content><ng-content></ng-content></ng-template>';

/** One item of `blocks-list`: captures its content as `template` and renders nothing in place. */
@Component({
  selector: 'blocks-list-item',
  standalone: false,
  template: CAPTURE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  readonly template = viewChild.required<TemplateRef<unknown>>('content');
}

/** The header of `blocks-list`: captures its content as `template` and renders nothing in place. */
@Component({
  selector: 'blocks-list-header',
  standalone: false,
  template: CAPTURE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeaderComponent {
  readonly template = viewChild.required<TemplateRef<unknown>>('content');
}
