import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig, type Route } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsGuard } from '../guards/analytics.guard';
import { AuthenticationGuard } from '../guards/authentication.guard';
import { LocationGuard } from '../guards/location.guard';
import { APP_ROUTES } from './app-routes';

@Component({ template: '' })
class BlankPage {}

// The real table with its guards and options; each page module stands in as a blank page.
function blankPages(route: Route): Route {
  if (!route.loadChildren) return route;
  const { loadChildren: _module, ...rest } = route;
  return { ...rest, component: BlankPage };
}

/** Each address twice, the home page with another query the second time. */
const AGAIN = [
  '/kelmo/coupons',
  '/kelmo/coupons',
  '/kelmo/homepage?returnUrl=A',
  '/kelmo/homepage?returnUrl=B',
  '/kelmo/customer/profile',
  '/kelmo/customer/profile',
];

describe('the route table', () => {
  it('runs the guards again for the address already shown, also when only the query differs', async () => {
    const screens: string[] = [];
    const analytics = vi.fn((_route: unknown, state: { url: string }) => {
      screens.push(state.url);
      return true;
    });
    const allow = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(APP_ROUTES.map(blankPages), withRouterConfig({ onSameUrlNavigation: 'reload' })),
        { provide: AnalyticsGuard, useValue: { canActivate: analytics } },
        { provide: LocationGuard, useValue: { canActivate: allow } },
        { provide: AuthenticationGuard, useValue: { canActivate: allow } },
      ],
    });
    const router = TestBed.inject(Router);
    for (const url of AGAIN) await router.navigateByUrl(url);
    // Every navigation reached the analytics guard, the repeated ones too.
    expect(screens).toEqual(AGAIN);
    // Location guard for coupons, authentication guard for the profile: each asked both times.
    expect(allow).toHaveBeenCalledTimes(4);
  });
});
