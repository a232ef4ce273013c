/*
 * Bundles the viewer's components and directive for use in other modules' templates, passing
 * `CommonModule` on to them as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { ImageViewerComponent } from './image-viewer.component';
import { ImageViewerDirective } from './image-viewer.directive';
import { BaseSlideComponent, ViewerImageComponent, ViewerSlideComponent } from './viewer-slides.component';

/**
 * Serves as both declarations and exports, so a part added here becomes public too.
 */
const PARTS = [
  ImageViewerComponent,
  ImageViewerDirective,
  BaseSlideComponent,
  ViewerImageComponent,
  ViewerSlideComponent,
];

/** The image viewer, its slide items and the drag-following directive. */
@NgModule({
  declarations: PARTS,
  imports: [CommonModule, TranslateModule],
  exports: [CommonModule, ...PARTS],
})
export class ImageViewerModule {}
