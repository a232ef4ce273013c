import { ChangeDetectionStrategy, Component, HostBinding, Input, OnInit } from '@angular/core';

/** Skeleton placeholders in the shape of product tiles or lines while data load. */
@Component({
  selector: 'qz-product-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of placeholders; track block) {
      <div class="placeholder" aria-hidden="true">
        <div class="placeholder__image shimmer"></div>
        <div class="placeholder__name">
          <div class="shimmer bar"></div>
          <div class="shimmer bar"></div>
        </div>
        <div class="placeholder__pricing">
          <div class="shimmer bar"></div>
          <div class="shimmer bar"></div>
        </div>
        <div class="placeholder__total shimmer bar"></div>
        <div class="placeholder__action shimmer"></div>
      </div>
    }
  `,
  styleUrl: './product-loader.component.scss',
})
export class ProductLoaderComponent implements OnInit {
  @Input() iterations = 1;
  @Input() layout: string | null = null;
  placeholders: number[] = [];

  @HostBinding('class') get layoutClass(): string {
    return this.layout ?? '';
  }

  // Fixed here: the page swaps the loader for the content rather than resizing it.
  ngOnInit(): void {
    const count = this.iterations > 0 ? this.iterations : 1;
    this.placeholders = Array.from({ length: count }, (_, index) => index);
  }
}
