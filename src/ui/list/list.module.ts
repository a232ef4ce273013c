import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { SpinnerElementDirective } from '../shared/spinner-element.directive';
import { TranslateModule } from '@ngx-translate/core';
import { ListHeaderComponent, ListItemComponent, ListItemDirective } from './list-item.component';
import { ListScrollParentDirective } from './list-scroll-parent.directive';
import { ListComponent } from './list.component';
import { LoaderRiseDirective } from './infinite-loader.animation';

/** The list with its header and item, on the virtual-scroll module. */
@NgModule({
  declarations: [
    ListComponent,
    ListHeaderComponent,
    ListItemComponent,
    ListItemDirective,
    ListScrollParentDirective,
    LoaderRiseDirective,
  ],
  imports: [CommonModule, ScrollingModule, SpinnerElementDirective, TranslateModule],
  exports: [
    CommonModule,
    ScrollingModule,
    ListComponent,
    ListHeaderComponent,
    ListItemComponent,
    ListItemDirective,
  ],
})
export class ListModule {}
