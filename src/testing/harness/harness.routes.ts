/*
 * Maps the first part of an address to a host module that is fetched when the route is first
 * visited. A test therefore loads the shared shell and the code of the page it opens, not that of
 * the other hosts. There is no redirect or wildcard entry, so an unknown path matches nothing.
 */
import type { Routes } from '@angular/router';

/**
 * Host pages for browser tests of single components, one lazily loaded module each:
 * { path: 'shop-selection', loadChildren: () => import('./shop-selection/host.module').then((m) => m.HostModule) }
 */
export const HARNESS_ROUTES: Routes = [
  {
    path: 'navigation',
    // The import must stay inside the function: a static import at the top would pull the module
    // into the initial bundle. Every entry picks the export HostModule, so a new host module has
    // to use that same class name.
    loadChildren: () => import('./navigation/host.module').then((m) => m.HostModule),
  },
  {
    path: 'blocks',
    // This module adds child paths of its own, so its pages lie one level deeper, for example
    // blocks/slider or blocks/barcode.
    loadChildren: () => import('./blocks/host.module').then((m) => m.HostModule),
  },
  {
    path: 'shop-selection',
    loadChildren: () => import('./shop-selection/host.module').then((m) => m.HostModule),
  },
  {
    path: 'container',
    loadChildren: () => import('./container/host.module').then((m) => m.HostModule),
  },
  {
    path: 'overlays',
    loadChildren: () => import('./overlays/host.module').then((m) => m.HostModule),
  },
  {
    path: 'form-kit',
    loadChildren: () => import('./form-kit/host.module').then((m) => m.HostModule),
  },
  {
    path: 'calendar-picker',
    loadChildren: () => import('./calendar-picker/host.module').then((m) => m.HostModule),
  },
  {
    path: 'value-slider',
    loadChildren: () => import('./value-slider/host.module').then((m) => m.HostModule),
  },
  {
    path: 'shared',
    loadChildren: () => import('./shared/host.module').then((m) => m.HostModule),
  },
  {
    path: 'products',
    loadChildren: () => import('./products/host.module').then((m) => m.HostModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/host.module').then((m) => m.HostModule),
  },
  {
    path: 'timeslot-picker',
    loadChildren: () => import('./timeslot-picker/host.module').then((m) => m.HostModule),
  },
];
