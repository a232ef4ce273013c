/*
 * Checks the public model collection family by family, by building models from small raw records
 * and comparing the fields that come out. Many records carry extra fields such as `junk` or `x`,
 * so a rule list that lets too much through fails just like one that loses a field. The core
 * models come first; the `app models` block then sets the `AppModels` variants against them,
 * several of which keep fields that the core drops.
 */
import {
  AppModels,
  Authentication,
  Basket,
  Constraint,
  Context,
  Country,
  Customer,
  Favourites,
  Location,
  Menu,
  Orders,
  Address,
  Price,
  Product,
  ProductList,
  GenericResponses,
} from './index';

describe('model families', () => {
  it('AuthenticationResponse renames its three fields and keeps nothing else', () => {
    // Of the four input fields three come out under new names and `role` is gone. The values stay
    // as sent, so 3600 is still a number.
    const built = new Authentication.AuthenticationResponse({
      authentication: 'tok',
      ticket: 'tic',
      ttl: 3600,
      role: 'x',
    });
    // The model is spread because `toStrictEqual` compares classes too; nested records, as in the
    // tests below, are plain objects and need no spread.
    expect({ ...built }).toStrictEqual({
      authenticationToken: 'tok',
      customerTypeToken: 'tic',
      ttlInSeconds: 3600,
    });
  });

  it('common records drop the fields their rules do not name', () => {
    expect({
      ...new Constraint({ fieldName: 'email', fieldPolicy: 'Optional', kind: 'Text', lookup: 'Country' }),
    }).toStrictEqual({ fieldName: 'email', fieldPolicy: 'Optional' });
    expect({ ...new Country({ countryId: 1, extCountryId: 'DK', name: 'Danmark' }) }).toStrictEqual({
      countryId: 1,
      extCountryId: 'DK',
    });
    const discount = { currencySymbol: 'DKK', tagPrice: -10.5, priceIncVat: -10.5, priceExVat: -8.4 };
    expect({ ...new Price(discount) }).toStrictEqual(discount);
  });

  it('a sell-to country object is mapped, a country text kept', () => {
    expect(new Address.SellToAddress({ country: { countryId: 2, name: 'Sverige' } }).country).toStrictEqual({
      countryId: 2,
    });
    // A typed rule builds objects and lets a text pass as it is, so readers of `country` must cope
    // with both shapes.
    expect(new Address.SellToAddress({ country: 'SE' }).country).toBe('SE');
  });

  it('a location maps its opening hours and lacks absent ones', () => {
    const shop = new Location({
      locationId: 7,
      openingHours: [{ dayOfTheWeek: 1, openFrom: '09:00:00', note: 'x' }],
      specialOpeningHours: [{ validityDate: '2026-12-24', isClosed: true }],
    });
    expect(shop.openingHours).toStrictEqual([{ dayOfTheWeek: 1, openFrom: '09:00:00' }]);
    expect(shop.specialOpeningHours).toStrictEqual([{ validityDate: '2026-12-24', isClosed: true }]);
    // `in` tells an absent field from one set to undefined, which a plain read could not.
    expect('openingHours' in new Location({ locationId: 7 })).toBe(false);
  });

  it('products: salesUnit list, untouched shipments, nested prices', () => {
    const shipments = [{ name: 'x', whatever: 1 }];
    // `extra`, `x` and `foo` sit below the top level and must vanish there, so the nested types
    // have to apply their own rules. `shipments` has to keep `whatever`.
    const product = new Product.Product({
      itemKey: { itemId: 5, typeOfItem: 'product', extra: 1 },
      salesUnit: [{ abbreviation: 'stk', amount: 1, x: 1 }],
      salesPrices: [{ amount: { amount: 6 }, salesPrice: { tagPrice: 59, foo: 1 } }],
      shipments,
    });
    expect(product.itemKey).toStrictEqual({ itemId: 5, typeOfItem: 'product' });
    expect(product.salesUnit).toStrictEqual([{ abbreviation: 'stk', amount: 1 }]);
    expect(product.salesPrices).toStrictEqual([{ amount: { amount: 6 }, salesPrice: { tagPrice: 59 } }]);
    expect(product.shipments).toStrictEqual(shipments);
  });

  it('a product list keeps an empty metaData list and builds the empty answer', () => {
    // An empty list is a value, not a gap: it must come back as a list and not be left out.
    expect(new ProductList.Response({ metaData: [] }).metaData).toStrictEqual([]);
    const empty = new ProductList.Response({
      currentItemCount: 0,
      totalItems: 0,
      totalPages: 0,
      itemsPerPage: -1,
      items: [],
      filterFields: [],
      messages: [],
      variantDimensions: [],
      productMenus: [],
      articles: [],
      metaData: [],
      unitOfMeasures: [],
    });
    expect(empty.itemsPerPage).toBe(-1);
    expect(empty.items).toEqual([]);
  });

  it('menus map children to the full depth and lack an absent childMenuArray', () => {
    const menu = new Menu.Menu({
      menuKey: { menuId: 1, menuKind: 'productmenu' },
      childMenuArray: [{ name: 'a', childMenuArray: [{ name: 'b', menuKey: { menuId: 3, x: 1 } }] }],
    });
    // The entry checked lies two levels below the root, and `x` sits in its key, so the menu rules
    // must apply again at each level.
    expect(menu.childMenuArray?.[0].childMenuArray?.[0]).toStrictEqual({ name: 'b', menuKey: { menuId: 3 } });
    expect('childMenuArray' in new Menu.Menu({ name: 'x' })).toBe(false);
  });

  it('basket: status requirements recurse, a list Response keeps raw items, a Receipt holds orderNr alone', () => {
    const status = new Basket.Status({
      items: [
        { action: 'Checkout', requirements: [{ action: 'Country', requirements: [{ action: 'x', y: 1 }] }] },
      ],
    });
    // This is the second requirement level below the item, where `y` still has to be dropped.
    expect(status.items?.[0].requirements?.[0].requirements).toStrictEqual([{ action: 'x' }]);
    const items = [{ id: 1, junk: true }];
    // Here `junk` survives, so the items of this answer are not mapped, in contrast to those of
    // `Status`.
    expect(new Basket.Response({ items, kind: 'basket' }).items).toStrictEqual(items);
    expect({ ...new Basket.Receipt({ orderNr: 'A1', orderLines: [] }) }).toStrictEqual({ orderNr: 'A1' });
    expect('validationMessages' in new Basket.Basket({ id: 1 })).toBe(false);
  });

  it('context and customer answers nest their records', () => {
    const context = new Context.Context({
      authentication: { customerLogin: { userName: 'u', secret: 1 }, role: 'customer' },
      settings: { grossItem: 1, items: [{ key: 'A.B', value: 1, other: 2 }] },
    });
    expect(context.authentication).toStrictEqual({ customerLogin: { userName: 'u' }, role: 'customer' });
    expect(context.settings?.items).toStrictEqual([{ key: 'A.B', value: 1 }]);
    const customer = new Customer.CustomerResponse({
      customer: { customerId: 1, sellToAddress: { name: 'n' } },
    });
    expect('shipToAddress' in customer.customer!).toBe(false);
  });

  it('an order line keeps its raw price objects; a favourite item drops other product fields', () => {
    const lineAmount = { tagPrice: 10, somethingElse: 'kept' };
    expect(new Orders.OrderLine({ lineAmount }).lineAmount).toStrictEqual(lineAmount);
    const item = new Favourites.Item({ name: 'x', longDescription: 'y', itemKey: { itemId: 1 } });
    expect({ ...item }).toStrictEqual({ itemKey: { itemId: 1 }, name: 'x' });
  });

  it('the envelope keeps its nine members only', () => {
    // Just two of the named members are sent, so two come out: missing members are not filled in,
    // and `data` keeps its content.
    const envelope = new GenericResponses.GetResponse({ data: { a: 1 }, id: 'x', other: 1 });
    expect({ ...envelope }).toStrictEqual({ data: { a: 1 }, id: 'x' });
  });

  it('model types tell absent from present and present from null', () => {
    // The comparisons are made by the type checker; at run time these lines do no more than build
    // models from empty records, which has to succeed. A field that may be absent shows as
    // `undefined` in its type, one that may be sent empty as `null`.
    expectTypeOf(new Menu.Menu({}).navigateUrl).toEqualTypeOf<string | null | undefined>();
    expectTypeOf(new Product.Product({}).itemKey).toEqualTypeOf<Product.ProductKey | undefined>();
    expectTypeOf(new AppModels.Basket.Line({}).productData).toEqualTypeOf<
      Product.Product | null | undefined
    >();
    // An app line must remain usable wherever a core line is expected, so this asks for a one-way
    // fit, not for equal types.
    expectTypeOf(new AppModels.Basket.Line({})).toExtend<Basket.Line>();
  });

  describe('app models', () => {
    const lineRecord = {
      lineId: 3,
      itemKey: { itemId: 9, raw: true },
      lineAmount: { tagPrice: 5, x: 1 },
      extraField: 'kept',
    };

    it('an app Line keeps every raw field, the core Line drops the unnamed ones', () => {
      const appLine = new AppModels.Basket.Line(lineRecord);
      expect(appLine).toBeInstanceOf(Basket.Line);
      expect({ ...appLine }).toStrictEqual(lineRecord);
      // `toBe` asks for the raw `itemKey` object itself, so the app line shares it with the input.
      // The core line below holds a mapped copy without `raw`.
      expect(appLine.itemKey).toBe(lineRecord.itemKey);
      const coreLine = new Basket.Line(lineRecord);
      expect('extraField' in coreLine).toBe(false);
      expect(coreLine.itemKey).toStrictEqual({ itemId: 9 });
    });

    it('an app Receipt holds all five fields', () => {
      const receipt = {
        orderNr: 'A1',
        orderPickupReference: '24-12-2026T10:00',
        orderPickupLocationReference: 7,
        orderTotalPrice: { tagPrice: 10 },
        orderLines: [],
      };
      expect({ ...new AppModels.Basket.Receipt(receipt) }).toStrictEqual(receipt);
    });

    it('a sell-to body keeps its extra fields, a ship-to body loses them', () => {
      // `pickupNote` is the field that separates the two types: the sell-to variant lets it
      // through, the ship-to variant drops it.
      const body = { name: 'n', city: 'c', pickupNote: 'x' };
      expect({ ...new AppModels.Address.SellToAddress(body) }).toStrictEqual(body);
      expect({ ...new AppModels.Address.ShipToAddress(body) }).toStrictEqual({ name: 'n', city: 'c' });
    });

    it('overlaid models still fail on no record, and the mapped ones map like the core', () => {
      expect(() => new AppModels.Basket.Basket(null)).toThrow(TypeError);
      expect({
        ...new AppModels.Filters.Filter({ name: 'x', values: [{ value: 'v', z: 1 }], q: 1 }),
      }).toStrictEqual({
        name: 'x',
        values: [{ value: 'v' }],
      });
    });

    it('plain records and the user copy every field, nulls included; an own __proto__ stays a field', () => {
      const source = { platform: 'app', target: null, other: 1 };
      expect({ ...new AppModels.Banner(source) }).toStrictEqual(source);
      const user = new AppModels.User.User({ anonymous: true, type: 'anonymous', userName: null });
      expect({ ...user }).toStrictEqual({ anonymous: true, type: 'anonymous', userName: null });
      // Parsing from text matters: `JSON.parse` creates `__proto__` as an own field, whereas in an
      // object literal it would set the prototype. Copying that key by plain assignment would swap
      // the model's prototype, which the next line rules out; the one after checks that ordinary
      // objects gain nothing.
      const hostile = new AppModels.MirtaCustomer(JSON.parse('{"__proto__": {"polluted": 1}, "name": "x"}'));
      expect(Object.getPrototypeOf(hostile)).toBe(AppModels.MirtaCustomer.prototype);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      // Unlike the app `Basket` in the test above, `Game` takes null without throwing and gives an
      // instance.
      expect(new AppModels.Game(null)).toBeInstanceOf(AppModels.Game);
    });

    it('payment kinds', () => {
      // Comparing the whole object fixes both texts and also fails when a kind is added.
      expect({ ...AppModels.PaymentKind }).toEqual({ STORE: 'TVK-FAKT', ONLINE: 'KONTANT' });
    });
  });
});
