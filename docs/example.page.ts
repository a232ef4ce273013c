// A page to copy: place it as src/pages/<area>/<page>/<page>.page.ts (the imports below assume that
// depth), rename it, and declare it in the page's own module. Each block marks the one way this
// project does that thing; docs/conventions.md says why.
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { AppNotificationController } from '../../../ui/notifications/app-notification.controller';

@Component({
  selector: 'app-example',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <blocks-view
      [title]="'PAGES.ORDEROVERVIEW.TITLE' | translate"
      [back-button]="navigation.isBackButtonVisible"
      (on-back-button)="navigation.back()"
      (on-scroll)="onScroll($event)"
    >
      <!-- Subscriptions in the template: the async pipe. -->
      @let list = ordersService.list$ | async;
      @if (list === null || list === undefined) {
        <!-- The page's own content: loading and its failure in place of it. -->
        @if (readFailed) {
          <content-message [icon]="offlineIcon">{{ 'ERRORS.NODATA' | translate }}</content-message>
        } @else {
          <loading-indicator></loading-indicator>
        }
      } @else {
        <button type="button" (click)="refresh()">
          {{ 'STATUS.APPLICATION.LOADINGERROR.RETRY' | translate }}
        </button>
      }
    </blocks-view>
  `,
})
export class ExamplePage extends AppView implements OnInit {
  // Injection: inject() fields; AppView brings navigation, loading, modals and translations.
  readonly ordersService = inject(AppOrdersService);
  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  readFailed = false;
  private readonly userService = inject(AppUserService);
  private readonly notifications = inject(AppNotificationController);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);

  ngOnInit(): void {
    // Subscriptions in code: takeUntilDestroyed on the page's DestroyRef, nothing else.
    this.userService.loggedIn$.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      if (!loggedIn) this.navigation.navigate('/kelmo/homepage', false);
    });
    // Reading the page's own content: the inline channel. The failure is reported as well.
    this.ordersService.getOrdersList().then(
      () => (this.readFailed = false),
      (failure: unknown) => {
        this.readFailed = this.ordersService.list === null;
        this.errorHandler.handleError(failure);
      },
    );
  }

  /** An action the customer started: the counted loading overlay while it runs, a toast if it fails. */
  async refresh(): Promise<void> {
    await this.loadingController.show();
    try {
      await this.ordersService.getOrdersList();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      const text = String(this.translate.instant('ERRORS.NODATA'));
      await (await this.notifications.create(text, 'warning', null, 'example-refresh', 3000)).present();
    } finally {
      await this.loadingController.hide();
    }
  }
}
