import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Policies } from '../../core/enums/state.enum';
import type { ShopState, StateKey } from './state-value';

/** A whole number: numbers pass, anything else is read as decimal text (NaN when it is none). */
export function toWholeNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseInt(String(value), 10);
}

// NaN never equals itself, so an invalid id is always published again.
const differs = (a: unknown, b: unknown) => a !== b;

function readDate(value: unknown): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value as string | number);
}

/**
 * The shop context: the four ids under which the backend serves assortment, prices and baskets,
 * and four further values it hands out. The ids survive restarts in the trace; a `set` of one of
 * them signals `onChanged$` 500 ms after the last such call.
 */
@Injectable({ providedIn: 'root' })
export class StateStoreService {
  readonly cacheKey = 'APPLICATION_STATE_TRACE';
  readonly onChangeIntervalDelay = 500;

  readonly countryId$: BehaviorSubject<number | null>;
  readonly currencyId$: BehaviorSubject<number | null>;
  readonly languageId$: BehaviorSubject<number | null>;
  readonly locationId$: BehaviorSubject<number | null>;
  readonly customerId$ = new BehaviorSubject<number | null>(null);
  readonly inventoryCheck$ = new BehaviorSubject<unknown>(null);
  readonly priceCalculationDate$ = new BehaviorSubject<Date | null>(null);
  readonly priceListId$ = new BehaviorSubject<number | null>(null);

  private readonly changed = new Subject<ShopState>();
  readonly onChanged$: Observable<ShopState> = this.changed.asObservable();
  private changeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const trace = this.readTrace();
    this.countryId$ = new BehaviorSubject<number | null>(trace.countryId);
    this.currencyId$ = new BehaviorSubject<number | null>(trace.currencyId);
    this.languageId$ = new BehaviorSubject<number | null>(trace.languageId);
    this.locationId$ = new BehaviorSubject<number | null>(trace.locationId);
    this.writeTrace();
  }

  get countryId(): number | null {
    return this.countryId$.value;
  }
  set countryId(value: number | null) {
    this.assignId(this.countryId$, value);
  }

  get currencyId(): number | null {
    return this.currencyId$.value;
  }
  set currencyId(value: number | null) {
    this.assignId(this.currencyId$, value);
  }

  get languageId(): number | null {
    return this.languageId$.value;
  }
  set languageId(value: number | null) {
    this.assignId(this.languageId$, value);
  }

  get locationId(): number | null {
    return this.locationId$.value;
  }
  set locationId(value: number | null) {
    this.assignId(this.locationId$, value);
  }

  get customerId(): number | null {
    return this.customerId$.value;
  }
  set customerId(value: number | null) {
    this.customerId$.next(value);
  }

  get inventoryCheck(): unknown {
    return this.inventoryCheck$.value;
  }
  set inventoryCheck(value: unknown) {
    this.inventoryCheck$.next(value);
  }

  get priceCalculationDate(): Date | null {
    return this.priceCalculationDate$.value;
  }
  set priceCalculationDate(value: Date | null) {
    this.priceCalculationDate$.next(value);
  }

  get priceListId(): number | null {
    return this.priceListId$.value;
  }
  set priceListId(value: number | null) {
    this.priceListId$.next(value);
  }

  /** The four ids now. */
  get(): ShopState {
    return {
      currencyId: this.currencyId,
      countryId: this.countryId,
      languageId: this.languageId,
      locationId: this.locationId,
    };
  }

  /**
   * Writes one value with conversion and change detection; the policy is the writer's concern.
   * Every call for one of the four ids restarts the change signal, also when nothing changed.
   */
  set(key: StateKey | string, value: unknown, policy: Policies | string = Policies.INFORMATIONAL): void {
    void policy;
    switch (key) {
      case 'countryId$':
      case 'currencyId$':
      case 'languageId$':
      case 'locationId$': {
        const subject = this[key];
        const next = toWholeNumber(value);
        if (differs(next, subject.value)) this.assignId(subject, next);
        this.restartChangeTimer();
        return;
      }
      case 'customerId$':
      case 'priceListId$': {
        const next = toWholeNumber(value);
        if (differs(next, this[key].value)) this[key].next(next);
        return;
      }
      case 'inventoryCheck$':
        if (differs(value, this.inventoryCheck$.value)) this.inventoryCheck$.next(value);
        return;
      case 'priceCalculationDate$': {
        const next = readDate(value);
        const held = this.priceCalculationDate$.value;
        if (held === null || held.getTime() !== next.getTime()) this.priceCalculationDate$.next(next);
        return;
      }
      default:
        return;
    }
  }

  private assignId(subject: BehaviorSubject<number | null>, value: number | null): void {
    subject.next(value);
    this.writeTrace();
  }

  private restartChangeTimer(): void {
    if (this.changeTimer !== null) clearTimeout(this.changeTimer);
    this.changeTimer = setTimeout(() => {
      this.changeTimer = null;
      this.changed.next(this.get());
    }, this.onChangeIntervalDelay);
  }

  // An unreadable or foreign trace counts as empty; it is written over right after.
  private readTrace(): ShopState {
    const empty: ShopState = { currencyId: null, countryId: null, languageId: null, locationId: null };
    let parsed: unknown;
    try {
      const text = globalThis.localStorage?.getItem(this.cacheKey);
      parsed = text ? JSON.parse(text) : null;
    } catch {
      return empty;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return empty;
    const record = parsed as Record<string, unknown>;
    const id = (name: keyof ShopState) => {
      const value = record[name];
      return typeof value === 'number' && Number.isFinite(value) ? value : null;
    };
    return {
      currencyId: id('currencyId'),
      countryId: id('countryId'),
      languageId: id('languageId'),
      locationId: id('locationId'),
    };
  }

  private writeTrace(): void {
    // JSON writes an invalid number as null.
    const trace: ShopState = this.get();
    try {
      globalThis.localStorage?.setItem(this.cacheKey, JSON.stringify(trace));
    } catch {
      // Storage full or unavailable: the ids still hold for this run.
    }
  }
}
