import { ChangeDetectionStrategy, Component, Input, TemplateRef, forwardRef, viewChild } from '@angular/core';
import { SlideTypes } from '../../core/enums/ui-constants';
import type { SlideEntry } from './slide-entry';

/**
 * Marks a slide child of the image viewer: `blocks-image` and `blocks-slide` register under it,
 * which is how the viewer tells its slides from other content.
 */
@Component({
  selector: 'shared-base-slide-component',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseSlideComponent {
  /** The entry the viewer publishes for this child. */
  entry(): SlideEntry | null {
    return null;
  }
}

/** A picture slide with an optional link; renders nothing where it stands. */
@Component({
  selector: 'blocks-image',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseSlideComponent, useExisting: forwardRef(() => ViewerImageComponent) }],
})
export class ViewerImageComponent extends BaseSlideComponent {
  @Input() image: string | null = null;
  @Input() link: unknown = null;

  override entry(): SlideEntry {
    const link = this.link === undefined || this.link === '' ? null : this.link;
    return { type: SlideTypes.IMAGE, image: this.image, link };
  }
}

/** A slide of any content, captured as `template`; renders nothing where it stands. */
@Component({
  selector: 'blocks-slide',
  standalone: false,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: BaseSlideComponent, useExisting: forwardRef(() => ViewerSlideComponent) }],
})
export class ViewerSlideComponent extends BaseSlideComponent {
  readonly template = viewChild.required<TemplateRef<unknown>>('content');

  override entry(): SlideEntry {
    return { type: SlideTypes.SLIDE, template: this.template() };
  }
}
