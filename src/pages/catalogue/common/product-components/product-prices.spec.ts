/*
 * Checks how product data becomes price lines, unit prices, badges and the decision to list a
 * product. The price block is rendered through a host component with the Danish texts loaded,
 * while the unit price and the picture check are called as plain functions. The badge pipe comes
 * from the injector with a stubbed language and configuration. `price` builds the sales prices for
 * the first two groups.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import dk from '../../../../assets/i18n/dk.json';
import { ConfigurationService } from '../../../../core/config/configuration.service';
import type { CustomField, Product, SalesPrice } from '../../../../core/models/product';
import { LanguageService } from '../../../../session/language/language.service';
import { SharedModule } from '../../../../ui/shared/shared.module';
import { ProductBadgesPipe } from './product-badges.pipe';
import { ProductComponentsModule } from './product-components.module';
import { productUnitPrice } from './product-unit-price.pipe';
import { hasProductImage } from './viable-list-products.pipe';

/**
 * `tagPrice` is for one piece and the total follows from it, so `price(6, 3)` totals 18. A third
 * argument sets the total outright, as for 3 pieces at 25 together.
 */
const price = (amount: number, tagPrice: number, total = tagPrice * amount): SalesPrice => ({
  amount: { amount, abbreviation: 'stk' },
  salesPrice: { currencySymbol: 'kr', tagPrice },
  totalSalesPrice: { currencySymbol: 'kr', tagPrice: total },
});

@Component({
  standalone: false,
  template: '<product-pricing [prices]="prices" [reverse]="reverse"></product-pricing>',
})
class HostComponent {
  prices: SalesPrice[] = [];
  reverse = false;
}

@NgModule({
  declarations: [HostComponent],
  imports: [SharedModule, ProductComponentsModule],
})
class HostModule {}

describe('price block', () => {
  function render(prices: SalesPrice[], reverse = false): string[] {
    TestBed.configureTestingModule({
      imports: [HostModule, TranslateModule.forRoot()],
      providers: [{ provide: ConfigurationService, useValue: {} }],
    });
    const translate = TestBed.inject(TranslateService);
    // Registered before the first render, so the lines read the Danish texts and not the bare
    // keys.
    translate.setTranslation('dk', dk);
    translate.use('dk');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.prices = prices;
    fixture.componentInstance.reverse = reverse;
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('product-pricing') as HTMLElement;
    // Each line becomes "class: text" with the shared class taken off, so a line with no other
    // class starts with a bare colon.
    const lines = [...host.querySelectorAll('.price-line')].map(
      (line) =>
        `${line.className.replace('price-line', '').trim()}: ${line.textContent!.replace(/\s+/g, ' ').trim()}`,
    );
    // With `reverse` the first entry tells whether the host element carries the class, and the
    // lines follow it.
    return reverse ? [host.classList.contains('reverse') ? 'reverse' : '', ...lines] : lines;
  }

  // With amounts 1, 6 and 12 the better line is the second price, 6 for 18, and the third gets no
  // line. A single price gives one "singular" line, and an empty list none.
  it.each([
    [[price(1, 10)], ['singular: kr 10,00']],
    [
      [price(1, 10), price(3, 25 / 3, 25)],
      ['better: 3 for kr 25,00', ': 1 stk kr 10,00'],
    ],
    [
      [price(1, 12.5), price(6, 3), price(12, 2)],
      ['better: 6 for kr 18,00', ': 1 stk kr 12,50'],
    ],
    [[], []],
  ])('%j shows %j', (prices, lines) => {
    expect(render(prices)).toEqual(lines);
  });

  it('"reverse" marks the block, which puts the plain line on top', () => {
    expect(render([price(1, 10), price(3, 25 / 3, 25)], true)[0]).toBe('reverse');
  });
});

describe('unit price', () => {
  const texts: Record<string, string> = {
    'LABELS.PRICING.PRICEPER': 'Pris pr.',
    'LABELS.PRICING.BUYMORE': 'v/merkøb',
  };
  // The unit comes last, so the case without a unit field can drop it with `slice(0, 2)`.
  const fields = (content: string, factor = '1', unit = 'L'): CustomField[] => [
    { extCustomFieldId: 'cup_content', value: content },
    { extCustomFieldId: 'cup_contentFactorSI', value: factor },
    { extCustomFieldId: 'cup_contentSI', value: unit },
  ];
  const product = (customFields: CustomField[], salesPrices = [price(1, 100)]): Product => ({
    hasSalesPrice: true,
    customFields,
    salesPrices,
  });
  // Null is kept apart from text, so a case can expect that there is no unit price at all.
  const text = (p: Product) => productUnitPrice(p, (key) => texts[key])?.join('') ?? null;

  // 100 / 0.7 × 1 gives 142,86 and 100 / 1.5 gives 66,67. Content 0 is refused because it would
  // divide to infinity, and letters because they parse to NaN.
  it.each([
    ['0,7 l, factor 1, tag price 100', product(fields('0,7')), 'Pris pr. l. kr 142,86'],
    ['1,5 l read as 1.5', product(fields('1,5 l')), 'Pris pr. l. kr 66,67'],
    ['content 0', product(fields('0')), null],
    ['content of letters', product(fields('abc')), null],
    ['factor of letters', product(fields('0,7', 'x')), null],
    ['no unit field', product(fields('0,7').slice(0, 2)), null],
    ['no prices flag', { ...product(fields('0,7')), hasSalesPrice: false }, null],
  ])('%s gives %s', (_name, p, expected) => {
    expect(text(p)).toBe(expected);
  });

  it('two prices: "v/merkøb" and the lower tag price, the product\'s price list left as it was', () => {
    // The lowest price stands first, so a descending sort done in place would swap the two and
    // fail the checks on `p.salesPrices` below.
    const prices = [price(1, 20), price(6, 100, 600)];
    const p = product(fields('1'), prices);
    const before = [...prices];
    expect(productUnitPrice(p, (key) => texts[key])).toEqual(['Pris pr. l. v/merkøb ', 'kr 20,00']);
    expect(p.salesPrices).toEqual(before);
    expect(p.salesPrices![0]).toBe(before[0]);
  });
});

describe('badges and pictures', () => {
  function badges(language: string, values: CustomField[]) {
    TestBed.configureTestingModule({
      providers: [
        ProductBadgesPipe,
        { provide: LanguageService, useValue: { current: { languageCode: language } } },
        {
          provide: ConfigurationService,
          useValue: { shopRoot: 'https://shop.example', shopMediaRoot: () => '/media/181/img_splash/' },
        },
      ],
    });
    return TestBed.inject(ProductBadgesPipe).transform(values);
  }
  // The third and fourth entries have no placement or an empty one and yield no badge. In the
  // second, the part after the second semicolon has no effect.
  const fields: CustomField[] = [
    { extCustomFieldId: 'Splash-13', value: 'a.png;BottomRight' },
    { extCustomFieldId: 'Splash-13', value: 'b.png;Top;extra' },
    { extCustomFieldId: 'Splash-13', value: 'c.png' },
    { extCustomFieldId: 'Splash-13', value: 'd.png;' },
    { extCustomFieldId: 'QuillbeckAvisSeSplash', value: 'se.png;middle' },
  ];

  it('Danish keeps "Splash-13" fields with a placement, each in its corner', () => {
    expect(badges('dk', fields)).toEqual([
      { image: 'https://shop.example/media/181/img_splash/a.png', placementX: 'right', placementY: 'bottom' },
      { image: 'https://shop.example/media/181/img_splash/b.png', placementX: 'left', placementY: 'top' },
    ]);
  });

  it('Swedish keeps only its own field; another language none', () => {
    // Only the file name and the corner are compared; "middle" comes out as left and top.
    expect(badges('se', fields).map((b) => [b.image.split('/').pop(), b.placementX, b.placementY])).toEqual([
      ['se.png', 'left', 'top'],
    ]);
    // The test module cannot be configured again once something was injected from it, and `badges`
    // does both on each call.
    TestBed.resetTestingModule();
    expect(badges('en', fields)).toEqual([]);
  });

  // The `rel` alone decides, as both links have the same address; a product without links is not
  // listed.
  it.each([
    [{ links: [{ rel: 'Image', href: '/x.svg' }] }, true],
    [{ links: [{ rel: 'Thumbnail', href: '/x.svg' }] }, false],
    [{}, false],
  ])('a product %j is listed: %s', (p, listed) => {
    expect(hasProductImage(p as Product)).toBe(listed);
  });
});
