/*
 * Ties the order list to the login state. Each login signal first goes to `loginChanged` in the
 * base class, and a login then starts a list read whose failure goes to Angular's error handler,
 * or to the console when none is provided.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { Orders } from '../../core/models';
import { AppCrashReportingService } from '../../core/crash/app-crash-reporting.service';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { describeFailure } from '../../core/responses/failure-description';
import { AppUserService } from '../../session/user/app-user.service';
import { OrdersService, type RequestModifier } from './orders.service';

/** The app's orders service: its list follows the customer's login, loaded while one is logged in. */
@Injectable({ providedIn: 'root' })
export class AppOrdersService extends OrdersService {
  override readonly xhrService = inject(AppXhrService);
  override readonly crashReportingService = inject(AppCrashReportingService);
  protected readonly userService = inject(AppUserService);
  private readonly errorHandler = inject(ErrorHandler, { optional: true });

  constructor() {
    super();
    this.userService.loggedIn$.subscribe((loggedIn) => {
      // Must come before the read: a read notes the generation when it starts, so raising it
      // afterwards would make the fresh list count as outdated and be dropped.
      this.loginChanged(loggedIn === true);
      if (loggedIn !== true) return;
      this.getOrdersList().catch((failure: unknown) => {
        if (this.errorHandler) this.errorHandler.handleError(failure);
        else console.error('AppOrdersService: ' + describeFailure(failure));
      });
    });
  }

  override async getOrdersList(modifier?: RequestModifier): Promise<Orders.Order[] | undefined> {
    // Also guards direct calls: without a login they resolve to undefined, send nothing and leave
    // `list$` alone.
    if (this.userService.loggedIn !== true) {
      console.log('Anonymous user - Do not fetch orders');
      return undefined;
    }
    return super.getOrdersList(modifier);
  }
}
