import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import type { Line } from '../../../core/models/basket';
import type { Product } from '../../../core/models/product';
import { BasketService } from '../../../commerce/basket/basket.service';
import { iconName } from '../../../ui/icons/icon-table';
import { highlightedQuantity } from './highlighted-quantity';
import { QuantityControl, type QuantityField } from './quantity-control';

const UNAVAILABLE_FALLBACK = 'Not available for purchase';
/** Units one basket line may hold: the shop's backend refuses a line of more. */
const MAX_LINE_QUANTITY = 9999;

/**
 * The add-to-basket control of one product: an unavailable text, an add section, or, once the
 * product has a basket line, the host's step buttons and quantity field. It changes nothing itself:
 * it reports add, adjust and remove to its host, a stepper change once it has settled for `debounce` ms.
 * No quantity above `max` (the basket line's limit by default) is reported: it is cut down to it and
 * the customer is told why. The step buttons and the field find the control themselves, so a host
 * may draw them only while they show (a list's tile does, once its product is in the basket).
 */
@Component({
  selector: 'product-action',
  standalone: false,
  templateUrl: './product-action.component.html',
  styleUrl: './product-action.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: QuantityControl, useExisting: forwardRef(() => ProductActionComponent) }],
})
export class ProductActionComponent implements QuantityControl, OnInit, OnDestroy {
  private readonly basketService = inject(BasketService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() identifier: number | null | undefined = null;
  @Input() debounce = 1000;
  @Input() max: number | null | undefined = null;
  @Input() disabled: boolean | null | undefined = false;
  @Input() error: string | null | undefined = null;
  @Input() product: Product | null | undefined = null;
  @Input('button-only') buttonOnly = false;
  @Input('button-type') buttonType: 'icon' | 'text' = 'icon';

  @Output('on-remove') readonly onRemove = new EventEmitter<void>();
  @Output('on-add') readonly onAddEmitter = new EventEmitter<number>();
  @Output('on-adjust') readonly onAdjust = new EventEmitter<number>();

  readonly minusIcon = iconName(['far', 'minus']);
  readonly plusIcon = iconName(['far', 'plus']);
  readonly cartIcon = iconName(['far', 'shopping-cart']);

  readonly line$ = new BehaviorSubject<Line | null>(null);
  value: number | null = null;
  stored: number | null = null;
  addToBasketQuantityModel: number | null = 1;
  addToBasketQuantityMultiplier = 1;
  /** The last quantity asked for was above the limit and was cut down to it. */
  limitReached = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private field: QuantityField | undefined;

  /** The product has a basket line: the step buttons and the field show. */
  get inBasket(): boolean {
    return this.line$.value !== null;
  }

  get limit(): number {
    return this.max && this.max > 0 ? Math.min(this.max, MAX_LINE_QUANTITY) : MAX_LINE_QUANTITY;
  }

  ngOnInit(): void {
    if (this.product) {
      this.addToBasketQuantityMultiplier = highlightedQuantity(this.product);
      this.addToBasketQuantityModel = this.addToBasketQuantityMultiplier;
    }
    if (!this.error) void this.lookUpUnavailableText();
    this.onAddEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.addToBasketQuantityModel = this.addToBasketQuantityMultiplier));
    this.basketService.activeBasketLines$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lines) => {
      const line = lines.find((l) => l.itemKey?.itemId === this.identifier) ?? null;
      this.line$.next(line);
      this.value = line ? (line.quantity ?? 0) : null;
      this.stored = this.value;
      this.field?.set(this.value);
      this.changes.markForCheck();
    });
  }

  step(by: number): void {
    this.onValueChange((this.value ?? 0) + by);
  }

  attach(field: QuantityField): void {
    this.field ??= field;
    if (this.field === field) field.set(this.value);
  }

  detach(field: QuantityField): void {
    if (this.field === field) this.field = undefined;
  }

  // Whole numbers only: a fraction or a non-number puts the last whole value back; an emptied
  // field waits, and shows the basket's quantity again once it is left.
  typed(typed: number | null): void {
    if (typed === null || typed === undefined || String(typed) === '') return;
    if (!Number.isInteger(typed)) {
      this.field?.set(this.value);
      return;
    }
    this.onValueChange(typed);
  }

  left(): void {
    const field = this.field;
    if (!field || (field.inputValue !== null && String(field.inputValue) !== '')) return;
    this.value = this.stored;
    field.set(this.stored);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** Shows `quantity` at once and reports it once no further change came within `delay` ms. */
  onValueChange(quantity: number, delay = this.debounce): void {
    const value = this.cut(Math.max(0, quantity));
    this.value = value;
    this.field?.set(value);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.report(), delay);
    this.changes.markForCheck();
  }

  /** Shows the basket's quantity again: after a change the basket did not take. */
  showBasketQuantity(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const line = this.line$.value;
    this.value = line ? (line.quantity ?? 0) : null;
    this.stored = this.value;
    this.field?.set(this.value);
    this.changes.markForCheck();
  }

  /** A step of the add quantity, or none to mend an empty or non-positive one; it never drops below 1. */
  onAddToBasketQuantityChange(step?: number): void {
    const next = (this.addToBasketQuantityModel ?? 0) + (step ?? 0);
    this.addToBasketQuantityModel = this.cut(Number.isFinite(next) && next > 0 ? Math.floor(next) || 1 : 1);
    this.changes.markForCheck();
  }

  onAdd(): void {
    this.onAddEmitter.emit(this.cut(this.addToBasketQuantityModel ?? this.addToBasketQuantityMultiplier));
  }

  // Cuts a quantity above the limit down to it and tells the template so.
  private cut(quantity: number): number {
    this.limitReached = quantity > this.limit;
    return Math.min(quantity, this.limit);
  }

  private report(): void {
    this.timer = null;
    const { value, stored } = this;
    if (value === null || (stored !== null && value === stored)) return;
    if (value === 0) this.onRemove.emit();
    else if (stored === null || stored === 0) this.onAddEmitter.emit(this.addToBasketQuantityModel ?? 1);
    else this.onAdjust.emit(value);
    this.stored = value;
  }

  private async lookUpUnavailableText(): Promise<void> {
    try {
      const text = await firstValueFrom(this.translate.get('LABELS.INTERACTION.NOTAVAILABLEONLINE'));
      this.error = typeof text === 'string' ? text : UNAVAILABLE_FALLBACK;
    } catch {
      this.error = UNAVAILABLE_FALLBACK;
    }
    this.changes.markForCheck();
  }
}
