/*
 * Checks how the backend's context headers become typed state values and how those values reach
 * the store. Parsing is tested apart from writing: the first cases look only at the parsed items,
 * the last one passes them on to the real store. The store comes from the same injector as the
 * provider, so both work on one instance.
 */
import { TestBed } from '@angular/core/testing';
import { HttpHeaders } from '@angular/common/http';
import { StateSubjectProvider } from './state-subject-provider';
import { StateStoreService } from './state-store.service';

describe('StateSubjectProvider', () => {
  let provider: StateSubjectProvider;
  let store: StateStoreService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({});
    // The provider injects the store in a field initializer, which only works inside an injection
    // context.
    provider = TestBed.runInInjectionContext(() => new StateSubjectProvider());
    store = TestBed.inject(StateStoreService);
  });
  afterEach(() => vi.restoreAllMocks());

  // The rows cover a plain number, the word null and a fraction: 12.7 is cut to 12, not rounded to
  // 13.
  it.each([
    ['4;src/forced', 4, 'src', 'forced'],
    ['null;src/forced', null, 'src', 'forced'],
    ['12.7;ctx/informational', 12, 'ctx', 'informational'],
  ])('reads "x-set-langid: %s"', (header, value, source, policy) => {
    expect(provider.parseHeadersToStateValues({ 'x-set-langid': header })).toEqual([
      { name: 'language', key: 'languageId$', value, source, policy },
    ]);
  });

  it('gives an invalid number for an empty value and keeps other text as text', () => {
    const [empty, date] = provider.parseHeadersToStateValues({
      'X-Set-LocId': ';src/informational',
      'x-set-pricecalculationdate': '2026-12-24T00:00:00;src/forced',
    });
    // The location comes first because its table entry precedes the price calculation date; the
    // mixed-case header name matches since names are lowered before the comparison.
    expect(empty.key).toBe('locationId$');
    expect(Number.isNaN(empty.value)).toBe(true);
    expect(date).toEqual(
      expect.objectContaining({
        name: 'priceCalculationDate',
        value: '2026-12-24T00:00:00',
        policy: 'forced',
      }),
    );
  });

  it('takes only the known context names, in table order, from a record or a header collection', () => {
    const record = {
      'x-set-pricelistid': '3;src/forced',
      'x-set-apisecret': 'secret;src/hello',
      'x-set-langid-extra': '1;src/forced',
      'content-type': 'application/json',
      'x-set-counid': '41;src/informational',
    };
    // The country leads although its header was given last. The name 'x-set-langid-extra' contains
    // 'langid' but is not equal to it once the prefix is gone, so it gives no item.
    const expected = ['country', 'priceListId'];
    expect(provider.parseHeadersToStateValues(record).map((item) => item.name)).toEqual(expected);
    expect(provider.parseHeadersToStateValues(new HttpHeaders(record)).map((item) => item.name)).toEqual(
      expected,
    );
    expect(provider.parseHeadersToStateValues(null)).toEqual([]);
  });

  it('writes the four ids through the store and reports the other items', () => {
    // The spy records the calls and still lets them through, so the store's own value can be
    // checked below.
    const set = vi.spyOn(store, 'set');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    provider.setHeadersAsStateValues(
      provider.parseHeadersToStateValues({
        'x-set-currid': '36;src/forced',
        'x-set-customerid': '9;src/forced',
      }),
    );
    expect(set).toHaveBeenCalledExactlyOnceWith('currencyId$', 36, 'forced');
    expect(store.currencyId).toBe(36);
    expect(log).toHaveBeenCalledWith("Unknown header 'customer'");
    // The customer header is parsed like the others, but only logged when written, so the store
    // keeps its initial null.
    expect(store.customerId).toBeNull();
  });
});
