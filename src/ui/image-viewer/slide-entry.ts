import type { TemplateRef } from '@angular/core';
import { SlideTypes } from '../../core/enums/ui-constants';

/** One slide as the viewer publishes it, in the order of its children. */
export type SlideEntry =
  | { type: SlideTypes.SLIDE; template: TemplateRef<unknown> }
  | { type: SlideTypes.IMAGE; image: string | null; link: unknown };

/** A tapped image that has a link. */
export interface ImageViewerClick {
  index: number;
  item: SlideEntry;
}
