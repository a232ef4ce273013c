import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  TemplateRef,
  contentChildren,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** One slide of `blocks-slider`: captures its content as `render`; renders nothing in place. */
@Component({
  selector: 'slide',
  standalone: false,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideComponent {
  readonly render = viewChild.required<TemplateRef<unknown>>('content');
}

/**
 * A sideways-scrolling strip 200 px high. It publishes its slides' templates and adds empty slide
 * elements for them (two per slide while there are fewer than three); the contents stay unshown.
 */
@Component({
  selector: 'blocks-slider',
  standalone: false,
  template: `
    <div class="blocks-slider-strip">
      @for (element of elements; track element) {
        <div class="blocks-slider-slide"></div>
      }
    </div>
  `,
  styleUrl: './slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent {
  readonly slides = new BehaviorSubject<TemplateRef<unknown>[]>([]);
  index = 0;
  /** Keys of the empty slide elements, earlier ones kept. */
  elements: number[] = [];

  private readonly children = contentChildren(SlideComponent);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    effect(() => this.publish(this.children().map((child) => child.render())));
  }

  private publish(templates: TemplateRef<unknown>[]): void {
    this.slides.next(templates);
    if (templates.length === 0) return;
    const added = templates.length < 3 ? 2 * templates.length : templates.length;
    const next = this.elements.length;
    this.elements = [...this.elements, ...Array.from({ length: added }, (_, i) => next + i)];
    this.index = 0;
    this.changes.markForCheck();
  }
}
