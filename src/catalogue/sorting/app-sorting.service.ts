/*
 * Makes the route-keyed sorting state injectable, one instance for the app, by supplying the
 * router and default order its base class needs.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { SortingService } from './sorting.service';
import type { SortingState } from './sorting-state';

/** The app's sorting state, with the backend's own order as the default. */
@Injectable({ providedIn: 'root' })
export class AppSortingService extends SortingService {
  override crashReportingService = inject(AppCrashReportingService);
  protected readonly router = inject(Router);

  constructor() {
    super();
    // Must follow `super()`: the fields are assigned only then, and `attach` reads `router`.
    this.attach();
  }

  get defaultPattern(): SortingState {
    return { pattern: 'sort', direction: 'asc' };
  }
}
