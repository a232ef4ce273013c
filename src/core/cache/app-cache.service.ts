import { Injectable, inject } from '@angular/core';
import { AsyncStorage } from '../../platform/storage';
import { AppCrashReportingService } from '../crash/app-crash-reporting.service';
import { CacheService } from './cache.service';

/** The app's cache on its key-value store, reporting failures to the app's crash reporter. */
@Injectable({ providedIn: 'root' })
export class AppCacheService extends CacheService {
  override storage = inject(AsyncStorage);
  override crashReportingService = inject(AppCrashReportingService);
}
