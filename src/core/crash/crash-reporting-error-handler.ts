import { Injectable, Injector, inject } from '@angular/core';
import { AppErrorHandler } from './app-error-handler';
import { AppCrashReportingService } from './app-crash-reporting.service';
import { AppConnectivityService } from '../connectivity/app-connectivity.service';

/** The app's global error handler; reports through the crash reporter from 50 ms after start. */
@Injectable()
export class CrashReportingErrorHandler extends AppErrorHandler {
  private readonly injector = inject(Injector);

  constructor() {
    super();
    setTimeout(() => (this.reporter = this.injector.get(AppCrashReportingService)), 50);
  }

  protected override isOnline(): boolean {
    const connectivity = this.injector.get(AppConnectivityService, null);
    return connectivity ? !connectivity.offline : super.isOnline();
  }
}
