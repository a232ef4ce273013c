import { Component } from '@angular/core';

/** The spinner and the product skeletons as the pages place them. */
@Component({
  selector: 'harness-indicators-host',
  standalone: false,
  template: `
    <main style="height: 100%; overflow: auto; font-family: sans-serif">
      <loading-indicator data-testid="spinner-inline" [fullsize]="false"></loading-indicator>
      <qz-product-loader data-testid="loader-list" layout="product-list" [iterations]="8"></qz-product-loader>
      <qz-product-loader
        data-testid="loader-search"
        layout="product-search"
        [iterations]="2"
      ></qz-product-loader>
      <qz-product-loader data-testid="loader-basket" layout="basket" [iterations]="3"></qz-product-loader>
      <qz-product-loader data-testid="loader-details" layout="product-details"></qz-product-loader>
    </main>
  `,
})
export class IndicatorsHostComponent {}
