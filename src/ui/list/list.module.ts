import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';

/** The list with its header and item, on the virtual-scroll module. */
@NgModule({
  imports: [CommonModule, ScrollingModule],
  exports: [CommonModule, ScrollingModule],
})
export class ListModule {}
