import { ErrorHandler, Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { clockText, dayFirstDateText, localDateTime } from '../../core/local-date-time';
import { backgroundTurn } from '../../core/turns';
import type { Basket, Location } from '../../core/models';
import { describeFailure } from '../../core/responses/failure-description';
import { isRecord } from '../../core/values';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import { Environment } from '../../environments/environment';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { PickupBasketService } from '../basket/pickup-basket.service';
import { CollectTimesMatrix, parseCollectTime } from './collect-times-matrix';

/** The web shop's pseudo-location: it offers no pick-up times. */
export const WEB_LOCATION = 'WEBLOCATION';
const SERVICE = 'timeslotv2';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/** The pick-up reference the checkout writes: "DD-MM-YYYYTHH:mm", local wall clock. */
const REFERENCE = /^(\d{2})-(\d{2})-(\d{4})T(\d{2}):(\d{2})$/;

function parseReference(reference: string): Date | null {
  const fields = REFERENCE.exec(reference);
  if (!fields) return null;
  const [day, month, year, hours, minutes] = fields.slice(1).map(Number);
  return localDateTime(year, month, day, hours, minutes);
}

/** A fetch of one shop's times; `sequence` orders the fetches as they were started. */
interface Fetch {
  shop: Location;
  sequence: number;
  matrix: Promise<CollectTimesMatrix>;
}

function sameShop(a: Location | null | undefined, b: Location | null | undefined): boolean {
  return !!a && !!b && a.locationId === b.locationId && a.extLocationId === b.extLocationId;
}

/** The offered times of an answer: "Data.DeliveryTimes", read as local wall-clock times. */
function deliveryTimesOf(body: unknown): Date[] {
  const data = isRecord(body) ? body['Data'] : undefined;
  const times = isRecord(data) ? data['DeliveryTimes'] : undefined;
  if (!Array.isArray(times)) {
    throw new Error('CollectTimesUnreadableException: The answer carries no "Data.DeliveryTimes" list.');
  }
  const dates: Date[] = [];
  for (const text of times) {
    const date = typeof text === 'string' ? parseCollectTime(text) : null;
    // One unreadable entry must not cost the shop all its other times.
    if (date) dates.push(date);
    else console.warn('TimeslotService: skipped a collect time that does not read as a date-time.');
  }
  return dates;
}

/**
 * The pick-up times the current shop offers, kept in line with the shop and the active basket,
 * and the registration of placed orders with the pick-up time system.
 */
@Injectable({ providedIn: 'root' })
export class TimeslotService {
  private readonly xhrService = inject(AppXhrService);
  private readonly locationsService = inject(AppLocationsService);
  private readonly basketService = inject(PickupBasketService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly currentCollectTimesMatrix = new BehaviorSubject<CollectTimesMatrix | null>(null);
  private started = 0;
  private published = 0;
  private pending: Fetch | null = null;

  constructor() {
    // Sent once nothing else waits: a new shop arrives in the middle of the start-up's session
    // call, whose answer the shell waits on and the times do not (sent a turn later, they came in
    // front of it). A basket in the meantime joins the fetch.
    this.locationsService.current$.subscribe((shop) => {
      if (shop) this.fetchAndPublish(shop, backgroundTurn()).catch((failure) => this.logFailure(failure));
    });
    this.basketService.active$.subscribe((basket) => {
      if (basket) this.followBasket(basket).catch((failure) => this.errorHandler.handleError(failure));
    });
  }

  get _currentCollectTimesMatrix(): CollectTimesMatrix | null {
    return this.currentCollectTimesMatrix.value;
  }

  /** A new matrix of the current shop's times, not published. */
  getCollectTimesForCurrentLocation(): Promise<CollectTimesMatrix> {
    const shop = this.locationsService.current;
    if (!shop) return Promise.reject(new Error('NoLocationException: No shop is current.'));
    return this.fetchTimes(shop);
  }

  /** Fetches and publishes the current shop's times; never fails. */
  async refresh(): Promise<void> {
    const shop = this.locationsService.current;
    if (!shop) return;
    try {
      await this.fetchAndPublish(shop);
    } catch (failure) {
      this.logFailure(failure);
    }
  }

  /** Registers a placed order; `reference` is the pick-up time as "DD-MM-YYYYTHH:mm". */
  async registerOrder(reference: string, orderNumber: string, extLocationId?: string | null): Promise<void> {
    const delivery = parseReference(reference);
    if (!delivery) {
      throw new Error(
        'InvalidPickupReferenceException: The pick-up reference is not a "DD-MM-YYYYTHH:mm" time.',
      );
    }
    // The member order is the one the pick-up time system reads.
    const order: Record<string, string | number> = {
      dateCreated: `${dayFirstDateText(new Date())} ${clockText(new Date())}`,
      accountId: Environment.timeslotAccountId,
      deliveryDate: `${dayFirstDateText(delivery)} ${clockText(delivery)}:00`,
      orderNumber,
    };
    if (extLocationId !== null && extLocationId !== undefined && extLocationId !== '') {
      order['extLocationId'] = extLocationId;
    }
    const request = this.xhrService.request({
      service: SERVICE,
      method: 'POST',
      endpoint: 'NewOrderPlaced',
      body: { order },
    });
    const answer = await firstValueFrom(request.send());
    console.log('TimeslotService.registerOrder: registered, answer', answer.body);
  }

  private async fetchTimes(shop: Location): Promise<CollectTimesMatrix> {
    if (shop.extLocationId === WEB_LOCATION) return new CollectTimesMatrix([]);
    const request = this.xhrService.request({
      service: SERVICE,
      method: 'GET',
      endpoint: 'TimeslotsApi',
      identifier: shop.extLocationId ?? null,
      params: { accId: String(Environment.timeslotAccountId) },
      headers: { ...JSON_HEADERS },
    });
    const answer = await firstValueFrom(request.send());
    // Read when nothing else waits: the start's answer comes while the shell and page are drawn.
    await backgroundTurn();
    return new CollectTimesMatrix(deliveryTimesOf(answer.body));
  }

  // Fetches overlap; an answer is published only while its shop is current and no later-started
  // fetch has published, so a slow answer for a former shop never replaces the current shop's times.
  private async fetchAndPublish(shop: Location, after?: Promise<void>): Promise<void> {
    const matrix = after ? after.then(() => this.fetchTimes(shop)) : this.fetchTimes(shop);
    const fetch: Fetch = { shop, sequence: ++this.started, matrix };
    this.pending = fetch;
    try {
      this.publish(fetch, await fetch.matrix);
    } finally {
      if (this.pending === fetch) this.pending = null;
    }
  }

  private publish(fetch: Fetch, matrix: CollectTimesMatrix): void {
    if (fetch.sequence < this.published || !sameShop(fetch.shop, this.locationsService.current)) return;
    this.published = fetch.sequence;
    this.currentCollectTimesMatrix.next(matrix);
  }

  private async followBasket(_basket: Basket.Basket): Promise<void> {
    if (!this._currentCollectTimesMatrix) {
      const shop = this.locationsService.current;
      // Basket values before the first answer wait for the fetch already under way for the shop.
      // (that fetch publishes its own answer).
      if (this.pending && sameShop(this.pending.shop, shop)) await this.pending.matrix;
      else if (shop) {
        await this.fetchAndPublish(shop);
      } else await this.getCollectTimesForCurrentLocation();
    }
    this.basketService.verifyBasketDeliveryReference(this._currentCollectTimesMatrix);
  }

  private logFailure(failure: unknown): void {
    console.error('TimeslotService: the collect times could not be fetched: ' + describeFailure(failure));
  }
}
