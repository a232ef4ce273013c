/*
 * Loads the order named by the route and shows it once its two halves have arrived. The head goes
 * to `order$` and the lines to `lines$`; the title needs just the head, the body needs both.
 * `problem` outranks the data in the template, and a failure in either request clears both
 * subjects. A run counter ties each answer to the load that asked for it, so changing the route id
 * cannot mix two orders.
 */
import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, skip } from 'rxjs';
import type { Order, OrderLine } from '../../../core/models/orders';
import { ErrorResponse } from '../../../core/responses/error-response';
import { AppOrdersService } from '../../../commerce/orders/app-orders.service';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { leaveOnLogout } from '../common/leave-on-logout';
import { listedOrderLines, withoutDeliveryFee } from './listed-order-lines';

/**
 * `none` covers both loading and loaded; the template tells these apart by whether the head and
 * the lines are there.
 */
type Problem = 'none' | 'not-found' | 'no-data';

/** One earlier order: where and when it is collected, its product lines and what it cost. */
@Component({
  selector: 'app-order-details',
  standalone: false,
  template: `
    <blocks-view
      edgeSwipe
      [title]="'PAGES.ORDERDETAILS.TITLE' | translate: { n: (order$ | async)?.orderNumber ?? '' }"
      [back-button]="navigation.isBackButtonVisible"
      [back-button-title]="
        'LABELS.INTERACTION.GOBACKTO'
          | translate: { to: ('PAGES.ORDEROVERVIEW.TITLE' | translate).toLowerCase() }
      "
      (on-back-button)="navigation.back()"
    >
      @let order = order$ | async;
      @let lines = lines$ | async;
      @if (problem === 'not-found') {
        <content-message>
          <div class="order-details__problem-title">{{ 'PAGES.NOTFOUND.TITLE' | translate }}</div>
          <div>{{ 'PAGES.NOTFOUND.TEXT' | translate }}</div>
        </content-message>
      } @else if (problem === 'no-data') {
        <content-message [icon]="offlineIcon">{{ 'ERRORS.NODATA' | translate }}</content-message>
      } @else if (order && lines) {
        <order-pickup class="order-details__block" [order]="order"></order-pickup>
        <div class="order-details__lines">
          @for (line of listed; track line.lineId ?? $index) {
            <order-line [line]="line"></order-line>
          }
        </div>
        <div class="order-details__totals">
          @if (order.location; as location) {
            <div class="order-details__row">
              <span [innerHTML]="'COMPONENTS.ORDER.PICKUPLOCATION' | translate | safeHTML"></span>
              <span>{{ location.locationName }}</span>
            </div>
          }
          <div class="order-details__row order-details__total">
            <span>Total</span>
            <span data-testid="order-details-total">{{ order.orderTotal | priceFormat }}</span>
          </div>
        </div>
      } @else {
        <loading-indicator></loading-indicator>
      }
    </blocks-view>
  `,
  styles: [
    `
      .order-details__block {
        padding: 12px;
      }
      .order-details__lines {
        border-top: 1px solid rgba(0, 0, 0, 0.08);
      }
      .order-details__totals {
        padding: 12px;
        font-size: 14px;
      }
      .order-details__row {
        display: flex;
        justify-content: space-between;
        gap: 12px;
        padding: 4px 0;
      }
      .order-details__total {
        font-weight: bold;
      }
      .order-details__problem-title {
        font-size: 16px;
        margin-bottom: 6px;
      }
    `,
  ],
})
export class OrderDetailsPage extends AppView implements OnInit {
  private readonly ordersService = inject(AppOrdersService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly userService = inject(AppUserService);
  readonly order$ = new BehaviorSubject<Order | null>(null);
  readonly lines$ = new BehaviorSubject<OrderLine[] | null>(null);
  readonly offlineIcon: IconPair = ['far', 'wifi-slash'];
  /** The lines listed: the standard product lines of `lines$`. */
  listed: OrderLine[] = [];
  problem: Problem = 'none';
  /**
   * Number of the latest load; answers that belong to a lower number are dropped.
   */
  private loading = 0;

  get order(): Order | null {
    return this.order$.value;
  }

  ngOnInit(): void {
    // The order is the customer's own: it leaves the screen with the login.
    leaveOnLogout(this.userService.loggedIn$.pipe(skip(1)), this.navigation, this.destroyRef);
    // The parameters are followed rather than read once, so the page reloads when the router keeps
    // this component for another id. A route without an id starts no load.
    this.activatedRoute.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id) this.load(id);
    });
  }

  private load(id: string): void {
    // Each load captures its own number. If id 77 starts run 1 and id 78 then starts run 2, a late
    // answer for 77 compares 1 with 2 and is ignored, whether it succeeded or failed.
    const run = ++this.loading;
    const current = () => run === this.loading;
    this.problem = 'none';
    // Clearing both subjects takes the previous order off the screen and brings the loading
    // indicator back.
    this.order$.next(null);
    this.lines$.next(null);
    // A head that arrives after the lines have failed must not be stored: the title reads `order$`
    // whatever `problem` says and would show the number. The two requests are handled apart, so
    // the title need not wait for the lines.
    this.ordersService.getOrderHead(id).then(
      (order) => current() && this.problem === 'none' && this.order$.next(order),
      (failure: unknown) => current() && this.failed(failure),
    );
    this.ordersService.getOrderHeadLines(id).then(
      (lines) => {
        if (!current() || this.problem !== 'none') return;
        const kept = withoutDeliveryFee(lines);
        // `lines$` gets every line but the fee's, while the template loops over this narrower
        // list. An order with nothing to list still shows its totals, as an empty array is truthy.
        this.listed = listedOrderLines(kept);
        this.lines$.next(kept);
      },
      (failure: unknown) => current() && this.failed(failure),
    );
  }

  /** Another customer's order or an unknown id shows the not-found texts and nothing of any order. */
  private failed(failure: unknown): void {
    // A failure that is not an ErrorResponse has no status here and therefore ends as `no-data`.
    const status = failure instanceof ErrorResponse ? failure.statusCode : undefined;
    const refused = status === 403 || status === 404;
    // A refusal is final for the run, while `no-data` can still turn into `not-found`: a 500 for
    // the head followed by a 403 for the lines ends with the not-found texts.
    if (this.problem === 'not-found') return;
    this.order$.next(null);
    this.lines$.next(null);
    this.problem = refused ? 'not-found' : 'no-data';
    // Refusals are an expected outcome and are not reported; other failures go to the error
    // handler.
    if (!refused) this.errorHandler.handleError(failure);
  }
}
