/*
 * Provides the extras holder as one root-level instance, so what one page writes the next can
 * read.
 */
import { Injectable, inject } from '@angular/core';
import { AppCrashReportingService } from '../crash/app-crash-reporting.service';
import { NavExtrasService } from './nav-extras.service';

@Injectable({ providedIn: 'root' })
export class AppNavExtrasService extends NavExtrasService {
  override crashReportingService = inject(AppCrashReportingService);
}
