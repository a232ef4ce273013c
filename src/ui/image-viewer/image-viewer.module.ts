import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The image viewer, its slide items and the drag-following directive. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class ImageViewerModule {}
