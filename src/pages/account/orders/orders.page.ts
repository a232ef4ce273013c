/*
 * Lists the customer's orders from the orders service and opens the details of the one chosen. The
 * template reads the service's `list$` directly, so a list the service already holds appears while
 * `ngOnInit` asks for it again. The page's own state is just `loadFailed`, which matters as long
 * as there is no list.
 */
import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { skip } from 'rxjs';
import type { Order } from '../../../core/models/orders';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { leaveOnLogout } from '../common/leave-on-logout';

/** The customer's earlier orders, cancelled ones left out; a tile opens the order's details. */
@Component({
  selector: 'app-orders',
  standalone: false,
  template: `
    <blocks-view
      edgeSwipe
      [title]="'PAGES.ORDEROVERVIEW.TITLE' | translate"
      [back-button]="navigation.isBackButtonVisible"
      (on-back-button)="navigation.back()"
      (on-scroll)="onScroll($event)"
    >
      @let list = ordersService.list$ | async;
      @if (list === null || list === undefined) {
        @if (loadFailed) {
          <content-message [icon]="offlineIcon">{{ 'ERRORS.NODATA' | translate }}</content-message>
        } @else {
          <loading-indicator></loading-indicator>
        }
      } @else {
        @let shown = list | filterCancelledOrders;
        @for (order of shown; track order.id) {
          <order
            [order]="order"
            role="button"
            tabindex="0"
            (click)="onViewOrderDetails(order)"
            (keydown.enter)="onViewOrderDetails(order)"
          ></order>
        } @empty {
          <content-message>{{ 'ERRORS.NOORDERS' | translate }}</content-message>
        }
      }
    </blocks-view>
  `,
  styles: [
    `
      order:first-of-type {
        margin-top: 12px;
      }
    `,
  ],
})
export class OrdersPage extends AppView implements OnInit {
  /**
   * Not private, because the template reads `list$` from it.
   */
  readonly ordersService = inject(AppOrdersService);
  private readonly userService = inject(AppUserService);
  private readonly errorHandler = inject(ErrorHandler);
  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  /** The first list read failed: the error view instead of a spinner that never ends. */
  loadFailed = false;

  ngOnInit(): void {
    // Skipping the first emission means that only later changes of the login state reach
    // `leaveOnLogout`.
    leaveOnLogout(this.userService.loggedIn$.pipe(skip(1)), this.navigation, this.destroyRef);
    this.ordersService.getOrdersList().then(
      () => (this.loadFailed = false),
      (failure: unknown) => {
        // A failed read counts as an error view only when there is no list to show. With an
        // earlier list present the orders stay on screen, and the failure is still reported below.
        this.loadFailed = this.ordersService.list === null;
        this.errorHandler.handleError(failure);
      },
    );
  }

  /**
   * Order 77 leads to `/kelmo/customer/orders/77`; the click and the Enter key of a tile both end
   * here.
   */
  onViewOrderDetails(order: Order): void {
    this.navigation.navigate('/kelmo/customer/orders/' + order.id);
  }
}
