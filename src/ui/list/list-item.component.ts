import { ChangeDetectionStrategy, Component, Directive, TemplateRef, inject, viewChild } from '@angular/core';

/**
 * One item of `blocks-list`, written `<blocks-list-item *blocksListItem>…</blocks-list-item>`: the
 * star makes the item and its content a template, which the list instantiates only while the item
 * is in the rendered run and destroys when it leaves. An item out of the run is only that template:
 * a list of a thousand products holds a thousand of them.
 */
@Directive({ selector: '[blocksListItem]', standalone: false })
export class ListItemDirective {
  readonly template: TemplateRef<unknown> = inject(TemplateRef);
}

/** An item's element while it is rendered: its content, without a box of its own. */
@Component({
  selector: 'blocks-list-item',
  standalone: false,
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ListItemComponent {}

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
