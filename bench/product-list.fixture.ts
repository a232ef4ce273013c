// A deterministic product list answer shaped like the backend's: 1,000 products with three price
// tiers, ten custom fields, image links and the filter groups of the query.

function generator(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the divisor below
  // expects.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits as a signed number, and the shift makes the sum unsigned
    // again; without it, negative states would give negative results.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result lies from 0 up to but not including 1, and the
    // Math.floor calls on it never reach their upper bound.
    return state / 0x100000000;
  };
}

/**
 * Position matters: index 3 is the field that product() and filterGroup() fill with numbers, and
 * both derive a field's id as its index plus one. Add new fields at the end, or move those checks
 * along.
 */
const CUSTOM_FIELDS = [
  'brand',
  'country_of_origin',
  'cup_content',
  'alcohol_percentage',
  'grape',
  'region',
  'vintage',
  'package',
  'taste',
  'serving',
];

function price(amount: number) {
  const incVat = Math.round(amount * 100) / 100;
  // Derived from the already rounded gross price, and the VAT is then the difference of the two,
  // so net and VAT add up to the gross in cents: 99.99 gives 79.99 net and 20.00 VAT.
  const exVat = Math.round((incVat / 1.25) * 100) / 100;
  return {
    currencySymbol: 'DKK',
    tagPrice: incVat,
    vatPercentage: 25,
    vatAmount: Math.round((incVat - exVat) * 100) / 100,
    isPriceIncVat: true,
    priceIncVat: incVat,
    priceExVat: exVat,
  };
}

/**
 * Takes four draws from the shared generator, in this order: unit price, the text and the native
 * value of field 3, and score. Adding, dropping or moving a draw changes the figures of every
 * later product and of the filter groups.
 */
function product(index: number, random: () => number) {
  const itemId = 100000 + index;
  // Whole cents from 20.00 to 419.99.
  const unitPrice = 20 + Math.floor(random() * 40000) / 100;
  // Everything not drawn follows from the index, so flags and names repeat in fixed cycles: index
  // 0, 17, 34 and so on are not buyable. The price tiers take 0, 5 and 10 % off: at a unit price
  // of 100, twelve pieces cost 90 each and 1,080 in total, while the before price stays 110.
  return {
    itemVersion: 3,
    extItemId: `QB${itemId}`,
    itemKey: { itemId, typeOfItem: 'product' },
    name: `Produkt nummer ${index} ${CUSTOM_FIELDS[index % CUSTOM_FIELDS.length]}`,
    isBuyable: index % 17 !== 0,
    showAddToBasket: true,
    showAddToFavorites: true,
    salesPrices: [1, 6, 12].map((amount, tier) => ({
      amount: { unitOfMeasureId: 1, abbreviation: 'stk', amount },
      description: tier === 0 ? null : `Ved køb af ${amount}`,
      salesPrice: price(unitPrice * (1 - tier * 0.05)),
      beforePrice: price(unitPrice * 1.1),
      totalSalesPrice: price(unitPrice * (1 - tier * 0.05) * amount),
    })),
    customFields: CUSTOM_FIELDS.map((field, k) => ({
      customFieldId: k + 1,
      value: k === 3 ? `${(random() * 40).toFixed(1).replace('.', ',')}` : `${field} ${index % 23}`,
      name: field.replace(/_/g, ' '),
      nativeValue: k === 3 ? Math.round(random() * 400) / 10 : `${field}-${index % 23}`,
      extCustomFieldId: field,
      isFilterable: k % 2 === 0,
    })),
    links: [
      {
        href: `/services/v3/products/${itemId}`,
        rel: 'Self',
        action: 'Get',
        title: null,
        nestedLevel: 0,
        sizeTypeId: null,
        targetContent: 'Item',
        targetMediaType: null,
      },
      ...[1, 2].map((size) => ({
        href: `/media/products/${itemId}_${size}.svg`,
        rel: 'Image',
        action: 'Get',
        title: `Billede ${size}`,
        nestedLevel: 0,
        sizeTypeId: size,
        targetContent: 'Image',
        targetMediaType: 'image/svg+xml',
      })),
    ],
    extVariantId: null,
    shortDescription: `Kort beskrivelse af produkt ${index}.`,
    longDescription: `<p>Lang beskrivelse af produkt ${index}, med <strong>markup</strong> og flere sætninger om smag, oprindelse og servering.</p>`,
    seoHtmlTitle: null,
    seoMetaTagKeywords: null,
    seoMetaTagDescription: null,
    score: random(),
    variantName: null,
    variantValues: [],
    hasVariants: false,
    hasSalesPrice: true,
    showSalesPrice: true,
    frontPageProduct: index % 50 === 0,
    greatBuy: index % 7 === 0,
    noveltyProduct: false,
    deprecated: false,
    manufacturerId: 10 + (index % 40),
    manufacturer: `Producent ${index % 40}`,
    manufacturerSku: `SKU-${itemId}`,
    hasExpectedDeliveryDate: false,
    expectedDeliveryDate: null,
    shipments: [],
    boundToInventoryCount: true,
    grossWeight: { unitOfMeasureId: 2, abbreviation: 'kg', amount: 1.2 },
    salesUnit: [{ unitOfMeasureId: 1, abbreviation: 'stk', amount: 1 }],
    salesUnitConstraints: { smallestCount: 1, minimumCount: 1, scale: 0 },
    suggestedQuantity: 1,
    ean: `57${String(itemId).padStart(11, '0')}`,
    internalRank: index,
    warehouseCode: 'PADBORG',
  };
}

/**
 * The id is a zero-based index into CUSTOM_FIELDS, and one outside it throws at the name. Group 3
 * offers the numbers 0 to 27.5 in steps of 2.5; the others offer texts numbered 0 to 11. Counts
 * run from 1 to 80.
 */
function filterGroup(id: number, random: () => number) {
  return {
    rangeFilter: false,
    rangeFilterUsesAnchors: false,
    kind: 'CustomField',
    type: id === 3 ? 'Decimal' : 'Text',
    upperBound: null,
    lowerBound: null,
    filterFieldId: id + 1,
    name: CUSTOM_FIELDS[id].replace(/_/g, ' '),
    values: Array.from({ length: 12 }, (_, v) => ({
      nativeValue: id === 3 ? v * 2.5 : `${CUSTOM_FIELDS[id]}-${v}`,
      value: `${CUSTOM_FIELDS[id]} ${v}`,
      selected: false,
      preselected: false,
      count: 1 + Math.floor(random() * 80),
    })),
    extFilterFieldId: CUSTOM_FIELDS[id],
  };
}

/** The answer text of a 1,000-product list query, envelope included. */
export function productListAnswerText(count = 1000): string {
  // A new generator with a fixed seed on each call makes the text identical for the same count.
  const random = generator(20261228);
  // Products are drawn before the filter groups, so a smaller count yields the same leading
  // products but different filter counts.
  const items = Array.from({ length: count }, (_, index) => product(index, random));
  return JSON.stringify({
    data: {
      currentItemCount: count,
      totalItems: count,
      totalPages: 1,
      items,
      filterFields: Array.from({ length: CUSTOM_FIELDS.length }, (_, id) => filterGroup(id, random)),
      messages: [],
      itemsPerPage: count,
      variantDimensions: [],
      productMenus: [],
      articles: [],
      metaData: { showProductId: true, showExtProductId: true, showProductEan: false },
      unitOfMeasures: [{ unitOfMeasureId: 1, extUnitOfMeasureId: 'STK', abbreviation: 'stk', siUnit: null }],
    },
    id: 'bench',
    timeServed: '2026-12-28T01:00:00',
    apiVersion: null,
    appVersion: '3.0',
    context: null,
    servedBy: 'bench',
    lastUpdateTimestamp: '2026-12-28T01:00:00',
    took: 12,
  });
}
