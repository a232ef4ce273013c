import type { Routes } from '@angular/router';

/**
 * Host pages for browser tests of single components, one lazily loaded module each:
 * { path: 'shop-selection', loadChildren: () => import('./shop-selection/host.module').then((m) => m.HostModule) }
 */
export const HARNESS_ROUTES: Routes = [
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
];
