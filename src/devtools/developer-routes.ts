import type { Routes } from '@angular/router';

/**
 * The developer pages' rows of the route table. Only the development environment lists them, so a
 * production build knows neither the addresses nor the pages.
 */
export const DEVELOPER_ROUTES: Routes = [
  {
    path: 'kelmo/sandbox',
    loadChildren: () => import('./sandbox/sandbox-page.module').then((m) => m.SandboxPageModule),
    data: { autoscroll: true, title: 'sandbox' },
  },
  {
    path: 'kelmo/hmac',
    pathMatch: 'full',
    loadChildren: () => import('./hmac/hmac-page.module').then((m) => m.HmacPageModule),
  },
];
