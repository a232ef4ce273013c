import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';
import type { SalesPrice } from '../../../../core/models/product';

/** A product's price lines: the better (larger) sale first, or last with "reverse". */
@Component({
  selector: 'product-pricing',
  standalone: false,
  templateUrl: './product-pricing.component.html',
  styleUrl: './product-pricing.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPricingComponent {
  @Input() prices: SalesPrice[] | null | undefined = null;
  @Input() reverse = false;

  @HostBinding('class.reverse')
  get isReversed(): boolean {
    return this.reverse;
  }
}
