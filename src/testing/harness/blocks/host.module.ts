/*
 * Declares the host components and gives every one a child route, so a browser test can open a
 * single component by address. BlocksModule is imported because the hosts are not standalone, and
 * their templates find the blocks elements only through the module that declares them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { BlocksModule } from '../../../ui/blocks/blocks.module';
import {
  BarcodeHostComponent,
  ImageViewerHostComponent,
  ListHostComponent,
  SlideUpHostComponent,
  SliderHostComponent,
  ToolbarHostComponent,
  ViewHostComponent,
} from './hosts.component';

/**
 * These paths are relative to the route that loads the module: under "blocks", the first entry is
 * reached at blocks/view. A new host needs an entry here and a declaration below.
 */
const HOSTS = [
  { path: 'view', component: ViewHostComponent },
  { path: 'toolbar', component: ToolbarHostComponent },
  { path: 'list', component: ListHostComponent },
  { path: 'image-viewer', component: ImageViewerHostComponent },
  { path: 'slider', component: SliderHostComponent },
  { path: 'slide-up-modal', component: SlideUpHostComponent },
  { path: 'barcode', component: BarcodeHostComponent },
];

/** The blocks components, one page each under "blocks/". */
@NgModule({
  declarations: [
    ViewHostComponent,
    ToolbarHostComponent,
    ListHostComponent,
    ImageViewerHostComponent,
    SliderHostComponent,
    SlideUpHostComponent,
    BarcodeHostComponent,
  ],
  imports: [CommonModule, BlocksModule, RouterModule.forChild(HOSTS)],
})
export class HostModule {}
