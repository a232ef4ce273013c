import { ChangeDetectorRef, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { PickupBasketService } from '../../../commerce/basket/pickup-basket.service';
import { orderShop } from '../../../commerce/timeslot/placed-order-registration';
import { failureName } from '../../../core/errors/unhandled-error';
import type { Basket } from '../../../core/models/app';
import { AppLocationsService } from '../../../session/locations/app-locations.service';
import { AppView } from '../../../shell/app-view';
import { iconName } from '../../../ui/icons/icon-table';
import { AppCalendarService } from '../common/calendar/app-calendar.service';
import { pickupEvent, purchaseEvent, type OrderReceiptView } from './order-receipt';

const HOME_PATH = '/kelmo/homepage';

/** The placed order: its number, pick-up shop and time, and the way into the phone's calendar. */
@Component({
  selector: 'qz-order-receipt',
  standalone: false,
  templateUrl: './order-receipt.page.html',
  styleUrl: './order-receipt.page.scss',
})
export class OrderReceiptPage extends AppView implements OnInit {
  readonly basketService = inject(PickupBasketService);
  readonly locationsService = inject(AppLocationsService);
  readonly calendarService = inject(AppCalendarService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);

  orderReceipt: OrderReceiptView | undefined = undefined;
  /** The calendar link acts only while true: not without the order's shop and pick-up time. */
  isAddToCalendarEnabled = true;
  isCalendarEventInProgress = false;
  readonly calendarIcon = iconName(['far', 'calendar']);

  ngOnInit(): void {
    const receipt = this.basketService.submittedBasketReceipt$.value as Basket.Receipt | null;
    if (!receipt) {
      this.zone.run(() => this.leaveForHome());
      return;
    }
    void this.analytics.logEvent(
      'purchase',
      purchaseEvent(receipt, this.locationsService.current?.locationName),
    );
    void this.showReceipt(receipt);
  }

  addToCalendar(): Promise<void> | void {
    if (!this.isAddToCalendarEnabled || this.isCalendarEventInProgress || !this.orderReceipt) return;
    const event = pickupEvent(this.orderReceipt);
    if (!event) return;
    this.isCalendarEventInProgress = true;
    return this.calendarService.addToCalendar(event).finally(() => {
      this.isCalendarEventInProgress = false;
      this.changes.markForCheck();
    });
  }

  /** The link's tap: the service tells the outcome itself, a failure ends in the error handler. */
  onAddToCalendar(): void {
    this.addToCalendar()?.catch((failure: unknown) => this.errorHandler.handleError(failure));
  }

  onReturnToHomepage(): void {
    this.navigation.reset();
  }

  /** The home page's name in the back label: "Tilbage til forsiden". */
  get homeName(): string {
    return String(this.translateService.instant('APPLICATION.MENU.HOME')).toLowerCase();
  }

  private async showReceipt(receipt: Basket.Receipt): Promise<void> {
    const shopId = receipt.orderPickupLocationReference;
    let shop = orderShop(this.locationsService.locations$.value, shopId);
    if (!shop) {
      // A shop missing from the list is asked for once more; still missing, the order shows without it.
      await this.locationsService.refresh().catch((failure: unknown) => {
        console.error(`OrderReceiptPage: the shops were not read: ${failureName(failure)}`);
      });
      shop = orderShop(this.locationsService.locations$.value, shopId);
    }
    const view: OrderReceiptView = {
      basketId: receipt.orderNr as string | number,
      orderReference: receipt.orderPickupReference,
      orderLocation: shop,
    };
    this.isAddToCalendarEnabled = pickupEvent(view) !== null;
    this.orderReceipt = view;
    this.changes.markForCheck();
  }

  // The history may already stand on the home page, where navigating there does nothing.
  private leaveForHome(): void {
    if (this.navigation.currentPath === HOME_PATH) this.navigation.reset();
    else this.navigation.navigate(HOME_PATH);
  }
}
