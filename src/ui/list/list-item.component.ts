import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, viewChild } from '@angular/core';

/**
 * One item of `blocks-list`: its content is its `<ng-template>` child, which the list instantiates
 * only while the item is in the rendered run and destroys when it leaves. Projected content would
 * be built for every item, placed or not. Renders nothing in place.
 */
@Component({
  selector: 'blocks-list-item',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  // Only the own child: a deep query would also match the templates inside the content once it is
  // made, and keep them, with the destroyed content's nodes, after it has gone.
  readonly template = contentChild.required(TemplateRef, { descendants: false });
}

/**
 * The header of `blocks-list`: captures its content as `template` and renders nothing in place.
 * There is one, always rendered, so its content may be built eagerly.
 */
@Component({
  selector: 'blocks-list-header',
  standalone: false,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeaderComponent {
  readonly template = viewChild.required<TemplateRef<unknown>>('content');
}
