// Fixed answers of the orders service, served by the orders handler in its mock mode: one customer's
// history of five orders, newest first, and the head, lines and user values of the newest. Each
// fixture holds the `data` member of its answer; the handler adds the rest of the envelope.

const VAT = 19;
/**
 * Rounds to two decimals, which removes the tails that binary fractions leave after a product or a
 * difference.
 */
const round = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Takes an amount including VAT and works the other parts out from it. With 19 percent, 47.95
 * gives 40.29 without VAT and 7.66 VAT; with 0 percent both prices are equal and the VAT is 0.
 */
function price(priceIncVat: number, vatPercentage = VAT) {
  // Rounded before the VAT is taken as the difference, so the two parts add up to the full price
  // again.
  const priceExVat = round(priceIncVat / (1 + vatPercentage / 100));
  return {
    currencySymbol: 'DKK',
    tagPrice: priceIncVat,
    vatPercentage,
    vatAmount: round(priceIncVat - priceExVat),
    isPriceIncVat: true,
    priceIncVat,
    priceExVat,
  };
}

/** A total whose amount excluding VAT and VAT are given, as the backend sums them over the lines. */
const total = (priceIncVat: number, priceExVat: number) => ({
  currencySymbol: 'DKK',
  tagPrice: priceIncVat,
  vatPercentage: 0,
  vatAmount: round(priceIncVat - priceExVat),
  isPriceIncVat: true,
  priceIncVat,
  priceExVat,
});

/**
 * Opaque texts that `order` puts into some contact fields of the filled orders.
 */
const MASKED = ['5F3A9C0D7B2E4A6F8C1D3E5B7A9F0C2D', 'A1B2C3D4E5F60718293A4B5C6D7E8F90'];

const TEXT = ['companyName', 'attention', 'name', 'address', 'address2', 'zipCode', 'city'];
/**
 * Order of the constraints in an order's sell-to address. The first seven names are shared with
 * the ship-to address, which uses `TEXT` alone.
 */
const SELL_TO_FIELDS = [
  ...TEXT,
  'countryId',
  'email',
  'reference',
  'phoneNumber',
  'mobilePhoneNumber',
  'faxNumber',
  'vATNumber',
  'eInvoiceCustomerReference',
  'eInvoiceCustomerExtDocNo',
  'eInvoiceCustomerReceiverCode',
  'eInvoiceCustomerIntPostingNo',
];

/**
 * Chooses the rule for one sell-to field: a lookup for the country, a required and pattern-checked
 * text for the email, and a plain text of at most 50 characters for the rest.
 */
function sellToConstraint(fieldName: string) {
  if (fieldName === 'countryId')
    return { fieldName, kind: 'Lookup', fieldPolicy: 'NotInUse', lookup: 'Country' };
  if (fieldName === 'email')
    return {
      fieldName,
      kind: 'Text',
      fieldPolicy: 'InputRequired,RegExpValidated',
      maxLength: 250,
      regExValidation: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
    };
  // Of the plain text fields only these two may be filled in; the others are marked as not in use.
  const optional = fieldName === 'name' || fieldName === 'phoneNumber';
  return { fieldName, kind: 'Text', fieldPolicy: optional ? 'Optional' : 'NotInUse', maxLength: 50 };
}

/**
 * One object shared by the sell-to addresses of all orders, so a change made through one order
 * shows in the others.
 */
const DENMARK = {
  countryId: 11,
  extCountryId: 'DK',
  name: 'Danmark',
  isDefaultCountry: true,
  sortOrder: 0,
  iso3166Alpha3: 'DNK',
  iso3166Alpha2: 'DK',
};

const KRONE = {
  currencyId: 54,
  extCurrencyId: 'DKK',
  displayName: 'DKK',
  uiSortOrder: 1,
  name: 'Danske kroner',
  iso4217Alpha3: 'DKK',
  iso4217Numeric: 208,
  decimalSeparator: ',',
  decimalDigits: 2,
  decimalGroupSeparator: '.',
  groupSize: 3,
  positivePattern: 2,
  negativePattern: 2,
};

/**
 * Location of the first order only; the older ones point to `SHOP`.
 */
const WEB_SHOP = {
  locationId: 90,
  extLocationId: 'WEBLOCATION',
  locationName: 'Quillbeck',
  isDefault: true,
  isBuyable: false,
  showAddToBasket: true,
  uiSortorder: 0,
  isVisibleInShop: true,
  countryId: 10,
  leadTime: '04:00:00',
};

const SHOP = {
  locationId: 14916,
  extLocationId: '724',
  posId: '724',
  locationName: 'Quillbeck Grænsehandel Padborg',
  name: 'Quillbeck Padborg',
  address: 'Grænsevej 12',
  city: 'Padborg',
  postCode: '6330',
  emailAddress: 'padborg@quillbeck.test',
  phoneNumber: '+45 74 67 00 00',
  isDefault: false,
  isBuyable: true,
  showAddToBasket: true,
  uiSortorder: 1,
  isVisibleInShop: true,
  countryId: 10,
  leadTime: '01:00:00',
};

// The pick-up time of the newest order, also its sell-to reference and its user values' day and window.
const PICKUP_REFERENCE = '07-11-2020T10:30';
/**
 * Used twice: as the first row's finalisation time and as the annotation reference of all the
 * orders.
 */
const NEWEST_FINALIZED = '2020-11-05T14:23:51';

/**
 * The parts in which the orders differ; `order` fills in everything else.
 */
interface OrderRow {
  id: number;
  orderNumber: string;
  dateFinalized: string;
  deliveryDate: string;
  lineCount: number;
  itemCount: number;
  /**
   * Amount including VAT, then excluding it. The older rows are a plain division by 1.19, such as
   * 412.5 to 346.64. The newest is not, because its discounts carry no VAT: products of 989.83
   * less discounts of 90.88 give 898.95.
   */
  total: [number, number];
  /**
   * Whether the sell-to address has its street, postcode, city, mobile, fax and VAT fields filled;
   * if false they are empty strings.
   */
  filled: boolean;
}

// Newest first: id, order number and finalisation time all descend.
const ORDER_ROWS: OrderRow[] = [
  {
    id: 1140310,
    orderNumber: '411987',
    dateFinalized: NEWEST_FINALIZED,
    deliveryDate: PICKUP_REFERENCE,
    lineCount: 7,
    itemCount: 19,
    total: [898.95, 740.91],
    filled: false,
  },
  {
    id: 1139874,
    orderNumber: '411502',
    dateFinalized: '2020-10-28T09:12:03',
    deliveryDate: '2020-10-30T10:00:00',
    lineCount: 3,
    itemCount: 8,
    total: [412.5, 346.64],
    filled: true,
  },
  {
    id: 1138021,
    orderNumber: '410377',
    dateFinalized: '2020-10-14T18:40:27',
    deliveryDate: '2020-10-17T12:00:00',
    lineCount: 5,
    itemCount: 12,
    total: [655.2, 550.59],
    filled: false,
  },
  {
    id: 1136540,
    orderNumber: '409114',
    dateFinalized: '2020-09-30T11:05:44',
    deliveryDate: '2020-10-03T09:00:00',
    lineCount: 2,
    itemCount: 4,
    total: [189.9, 159.58],
    filled: true,
  },
  {
    id: 1133902,
    orderNumber: '407651',
    dateFinalized: '2020-09-02T16:31:10',
    deliveryDate: '2020-09-08T15:00:00',
    lineCount: 4,
    itemCount: 10,
    total: [520.75, 437.61],
    filled: false,
  },
];

/**
 * Expands a row into a full order. The index matters too: it picks the location and decides which
 * masked text goes into which field.
 */
function order(row: OrderRow, index: number) {
  const self = `/services/v3/orders/${row.id}`;
  // The remainder keeps the index inside the list. For the row at index 1, `masked(1)` gives the
  // second text and `masked(2)` wraps round to the first.
  const masked = (at: number) => (row.filled ? MASKED[at % MASKED.length] : '');
  // The id is padded into both ends of the GUID to keep its 8-4-4-4-12 shape: 1140310 gives
  // "6f1c0310-2b7d-4e21-9a3c-000001140310".
  return {
    id: row.id,
    orderGuid: `6f1c${String(row.id).padStart(4, '0').slice(-4)}-2b7d-4e21-9a3c-${String(row.id).padStart(12, '0')}`,
    orderState: 'NewOrder',
    orderNumber: row.orderNumber,
    policies: ['ShopFrontAccess'],
    lineCount: row.lineCount,
    itemCount: row.itemCount,
    lineTotal: total(...row.total),
    orderTotal: total(...row.total),
    dateFinalized: row.dateFinalized,
    sellToAddress: {
      isConfirmed: false,
      constraints: SELL_TO_FIELDS.map(sellToConstraint),
      companyName: '',
      attention: '',
      name: 'Maja Testkunde',
      address: masked(index),
      address2: '',
      zipCode: row.filled ? '6330' : '',
      city: row.filled ? 'Padborg' : '',
      email: 'maja.testkunde@example.test',
      phoneNumber: '+4520000000',
      mobilePhoneNumber: masked(index + 1),
      faxNumber: masked(index),
      vatNumber: masked(index + 1),
      eInvoiceCustomerReference: '',
      eInvoiceCustomerExtDocNo: '',
      eInvoiceCustomerReceiverCode: '',
      eInvoiceCustomerIntPostingNo: '',
      country: DENMARK,
      reference: PICKUP_REFERENCE,
    },
    shipToAddress: {
      isEnabled: false,
      isConfirmed: false,
      constraints: [
        ...TEXT.map((fieldName) => ({ fieldName, fieldPolicy: 'NotInUse', maxLength: 50 })),
        { fieldName: 'country', fieldPolicy: 'NotInUse', lookup: 'Country' },
      ],
      ...Object.fromEntries(TEXT.map((field) => [field, ''])),
    },
    annotation: { comment: null, deliveryDate: row.deliveryDate, reference: NEWEST_FINALIZED },
    shipments: [],
    payments: [],
    location: index === 0 ? WEB_SHOP : SHOP,
    currency: KRONE,
    links: [
      { rel: 'Self', href: self, action: 'Get' },
      { rel: 'OrderLine', href: `${self}/lines`, action: 'Get', targetContent: 'ItemChildCollection' },
      {
        rel: 'OrderUserValue',
        href: `${self}/uservalues`,
        action: 'Get',
        targetContent: 'ItemChildCollection',
      },
    ],
  };
}

// Product lines of the newest order: item, quantity, unit price, and the discount that follows it.
const LINE_ROWS: Array<[number, number, number, number | null]> = [
  [2616004, 6, 47.95, -29.99],
  [2616011, 4, 53.7, -19.99],
  [2616021, 3, 89.95, -14.99],
  [2616025, 2, 64.95, -25.91],
  [2616028, 2, 12.5, null],
  [2616030, 1, 42.58, null],
  [1214162, 1, 20, null],
];
/**
 * Empty codes that are spread into the discount lines and one product line; the other product
 * lines lack these fields.
 */
const USER_CODES = { userCode1: '', userCode2: '', userCode3: '' };

/**
 * Writes a product line for each row and, where there is a discount, a discount line right behind
 * it. Seven products and four discounts make the 11 lines that `OrderHeadLines` counts, and the
 * quantities add up to the newest order's 19 items.
 */
function orderLines() {
  const lines: Array<Record<string, unknown>> = [];
  for (const [position, [itemId, quantity, unit, discount]] of LINE_ROWS.entries()) {
    // Shared by a product and its discount, so both lines carry the same item key and codes. For
    // item 2616004 the padding gives "444510000" as external id and "5700002616004" as a 13-digit
    // EAN.
    const product = {
      itemKey: { itemId, typeOfItem: 'product' },
      isAmountVisible: true,
      isQuantityVisible: true,
      isAmountInTotals: true,
      externalItemId1: String(510000 + position * 37).padStart(9, '4'),
      externalItemId2: '',
      secondaryId: '',
      ean: `57000${String(itemId).padStart(8, '0')}`,
    };
    // `lines.length` is read before the push, so ids run on from 1 without gaps: the first product
    // is 1, its discount 2, the next product 3.
    lines.push({
      ...product,
      lineId: lines.length + 1,
      itemSubType: 'standard',
      quantity,
      lineAmount: price(round(unit * quantity)),
      unitPrice: price(unit),
      ...(itemId === 1214162 ? USER_CODES : {}),
    });
    // Compared with null, the mark for a row without a discount. The discount is one amount for
    // the whole line, not per piece, hence the quantity of 1 and the VAT rate of 0.
    if (discount !== null)
      lines.push({
        ...product,
        lineId: lines.length + 1,
        itemSubType: 'discount',
        quantity: 1,
        lineAmount: price(discount, 0),
        unitPrice: price(discount, 0),
        ...USER_CODES,
      });
  }
  return lines;
}

const userValue = (key: string, value: string) => ({
  key,
  value,
  isVisibleOnOrder: true,
  contentType: 'text/plain',
  links: [],
});

/**
 * Built once when the module loads, so it has to stand below the rows and constants that `order`
 * reads.
 */
const ORDERS = ORDER_ROWS.map(order);
/**
 * Held in a constant because it is both the first entry of the user value list and the answer for
 * a single key.
 */
const PICKUP_DAY = userValue('timepickDate', '07-11-2020');

/**
 * The freeze protects only the outer table; the nested data can still be changed. `OrderHead`
 * holds the same object as the first item of `Orders`, so a change to one shows in the other.
 */
export const OrdersMock = Object.freeze({
  Orders: { data: { kind: 'order', currentItemCount: 1, grossItems: 0, items: ORDERS } },
  OrderHead: { data: ORDERS[0] },
  OrderHeadLines: { data: { kind: 'orderLine', currentItemCount: 11, grossItems: 0, items: orderLines() } },
  OrderHeadUserValues: {
    data: {
      kind: 'order',
      currentItemCount: 1,
      grossItems: 0,
      items: [PICKUP_DAY, userValue('timepickRange', '10:30 - 11:00')],
    },
  },
  OrderHeadUserValuesForKey: { data: PICKUP_DAY },
});
