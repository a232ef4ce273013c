/*
 * Shows one basket line and passes what the user does with it on to the basket handler or the
 * parent. Assigning the item derives the notes and the unit once, so the template reads plain
 * fields. Removing and adjusting are started without waiting: a failure ends in the error handler,
 * and the displayed data changes when a new item comes in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import type { Basket } from '../../../../core/models/app';
import { iconName } from '../../../../ui/icons/icon-table';
import { ProductActionComponent } from '../../../common/product-action/product-action.component';
import { BasketCommonUiHandler } from '../basket-common-ui.handler';
import { basketLineNotes, type BasketLineNote } from './basket-line-notes';

export type BasketLineLayout = 'basket' | 'accept-order';

/** One standard line of the basket: changeable on the basket page, read only before the order. */
@Component({
  selector: 'basket-line',
  standalone: false,
  templateUrl: './basket-line.component.html',
  styleUrl: './basket-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasketLineComponent {
  private readonly basketCommonUiHandler = inject(BasketCommonUiHandler);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() layout: BasketLineLayout | string = 'basket';
  /**
   * Runs when the parent binds another line object, so a line changed in place keeps its old notes
   * and unit. A missing sales unit, or an empty array of them, gives an empty unit.
   */
  @Input() set item(line: Basket.Line | null | undefined) {
    this.line = line ?? null;
    this.notes = basketLineNotes(line);
    const units = line?.productData?.salesUnit;
    this.unit = (Array.isArray(units) ? units[0] : units)?.abbreviation ?? '';
  }
  get item(): Basket.Line | null {
    return this.line;
  }
  @Output('on-click') readonly onClick = new EventEmitter<Basket.Line>();

  /**
   * Undefined while the view holds no quantity control, hence the optional call after a failed
   * adjust.
   */
  @ViewChild(ProductActionComponent) private quantityControl?: ProductActionComponent;

  readonly trashIcon = iconName(['far', 'trash-alt']);
  notes: BasketLineNote[] = [];
  /** The abbreviation of the product's first sales unit. */
  unit = '';
  private line: Basket.Line | null = null;

  @HostBinding('class')
  get hostClass(): string {
    return this.layout;
  }

  /**
   * Without a line nothing is emitted, so listeners can rely on getting one.
   */
  onLineClick(): void {
    if (this.line) this.onClick.emit(this.line);
  }

  onLineRemove(line: Basket.Line): void {
    this.basketCommonUiHandler.onRemoveLineFromBasket(line).catch((failure: unknown) => this.failed(failure));
  }

  onLineAdjust(quantity: number, line: Basket.Line): void {
    this.basketCommonUiHandler.onAdjustLineBasketQuantity(line, quantity).catch((failure: unknown) => {
      // The field would otherwise keep a quantity the basket never took.
      this.quantityControl?.showBasketQuantity();
      this.failed(failure);
    });
  }

  /**
   * Two discounts share one key, so the index tells them apart, as in "LABELS.PRICING.DISCOUNT:0"
   * and "LABELS.PRICING.DISCOUNT:1".
   */
  notesTracker(index: number, note: BasketLineNote): string {
    return `${note.key}:${index}`;
  }

  // No message of its own: the failure goes where every unhandled one goes.
  private failed(failure: unknown): void {
    this.errorHandler.handleError(failure);
  }
}
