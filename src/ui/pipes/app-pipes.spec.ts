/*
 * Checks the price text, the marked pair of sales prices and the image addresses built from links.
 * The pipes are called directly, without rendering a template. Only the image pipe needs the
 * injector, where a stub configuration decides between native and browser addresses.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '../../core/config/configuration.service';
import type { SalesPrice } from '../../core/models/product';
import { AppSortProductSalesPricesPipe } from './app-sort-product-sales-prices.pipe';
import { MapLinksToImageStringsPipe } from './map-links-to-image-strings.pipe';
import { PriceFormatPipe } from './price-format.pipe';

describe('priceFormat', () => {
  const pipe = new PriceFormatPipe();

  // The amounts pin the rounding to two decimals: 0.125 is exact in binary and its tie goes up to
  // 0,13, while 2.675 is stored slightly below its written value and gives 2,67. A tiny negative
  // keeps its sign as -0,00, and thousands are not grouped.
  it.each([
    [2049.5, 'DKK 2049,50'],
    [0.125, 'DKK 0,13'],
    [2.675, 'DKK 2,67'],
    [-10, 'DKK -10,00'],
    [-0.001, 'DKK -0,00'],
    [1000000, 'DKK 1000000,00'],
  ])('%d reads "%s"', (tagPrice, expected) => {
    expect(pipe.transform({ currencySymbol: 'DKK', tagPrice })).toBe(expected);
  });
});

describe('sortProductSalesPrices (app)', () => {
  const pipe = new AppSortProductSalesPricesPipe();
  // The tag price is ten times the units, so a result can be traced to its input: 6 units carry
  // 60.
  const price = (amount: number, abbreviation = 'stk'): SalesPrice => ({
    amount: { amount, abbreviation },
    salesPrice: { tagPrice: amount * 10 },
  });
  // quantity, "*" when marked better, "!" when singular
  const summary = (prices: ReturnType<typeof pipe.transform>) =>
    prices.map((p) => `${p.quantity}${p.better ? '*' : ''}${p.singular ? '!' : ''}`).join(' ');

  // With direction 0, the units 1, 6, 12 are cut to 1 and 6 by position, then ordered 6, 1. Equal
  // units keep their given order, so there the mark depends on direction alone. A lone price reads
  // as quantity 1 even though its amount is 6.
  it.each([
    [
      '1, 6, 12 with direction 0: the 6 (better), then the 1; the 12 is not considered',
      [1, 6, 12],
      0,
      '6* 1',
    ],
    ['1, 6 with direction 1: the 1, then the 6 (better)', [1, 6], 1, '1 6*'],
    ['equal units, direction 0: the first is better', [6, 6], 0, '6* 6'],
    ['equal units, direction 1: the second is better', [6, 6], 1, '6 6*'],
    ['a single price: quantity 1, singular', [6], 0, '1!'],
  ])('%s', (_case, units, direction, expected) => {
    expect(
      summary(
        pipe.transform(
          units.map((u) => price(u)),
          direction,
        ),
      ),
    ).toBe(expected);
  });

  it('copies each price into a new record with its unit and leaves the input alone', () => {
    const given = [price(1, 'stk'), price(6, 'ramme')];
    const [first] = pipe.transform(given);
    // Direction is left out and defaults to 0, so the 6-unit price comes first although it was
    // given second.
    expect(first).toMatchObject({ abbreviation: 'ramme', salesPrice: { tagPrice: 60 } });
    expect(first).not.toBe(given[1]);
    expect(given[1]).not.toHaveProperty('better');
  });

  it('gives an empty list for no list or an empty one', () => {
    expect(pipe.transform(null)).toEqual([]);
    expect(pipe.transform([])).toEqual([]);
  });
});

describe('mapLinksToImageStrings', () => {
  const setup = (native: boolean) => {
    const configuration = {
      native,
      defaultImage: '/assets/images/default-product-image.png',
      service: (name: string) => {
        // Throwing for any other name makes a test fail if the pipe asks for a service other than
        // `links`.
        if (name !== 'links') throw new Error(`Service '${name}' is not defined.`);
        return { protocol: 'https', host: 'shop.example', alias: 'tervickbeta' };
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigurationService, useValue: configuration }],
    });
    // The pipe is constructed by hand, so it needs an injection context for the stub configuration
    // to reach it.
    return TestBed.runInInjectionContext(() => new MapLinksToImageStringsPipe());
  };

  it('gives the default image alone for no links', () => {
    const pipe = setup(true);
    expect(pipe.transform(undefined)).toEqual(['/assets/images/default-product-image.png']);
    expect(pipe.transform([])).toEqual(['/assets/images/default-product-image.png']);
  });

  it('puts each href on the links host, in order; in a browser through the proxy alias', () => {
    const links = [{ href: '/images/a.svg' }, { href: '/images/b.svg' }];
    expect(setup(true).transform(links)).toEqual([
      'https://shop.example/images/a.svg',
      'https://shop.example/images/b.svg',
    ]);
    // The first `setup` has already created the test injector; it must be reset before the module
    // can be configured again with `native` false.
    TestBed.resetTestingModule();
    expect(setup(false).transform(links)).toEqual([
      '/api/tervickbeta/images/a.svg',
      '/api/tervickbeta/images/b.svg',
    ]);
  });
});
