import { ChangeDetectionStrategy, Component, TemplateRef, input, viewChild } from '@angular/core';
import type { SidemenuSide } from './sidemenu.controller';

/** One side menu: its content is not drawn here but offered as `render` to the container. */
@Component({
  selector: 'blocks-sidemenu',
  standalone: false,
  template: '<ng-template #render><ng-content></ng-content></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidemenuComponent {
  readonly name = input.required<string>();
  readonly side = input<SidemenuSide>('left');
  readonly render = viewChild.required<TemplateRef<unknown>>('render');
}
