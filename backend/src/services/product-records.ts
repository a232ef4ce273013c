/*
 * Turns a catalogue product into the record sent to the app. productRecord picks texts and prices
 * by the language and currency in the QueryContext, prices each sales unit through price, and
 * builds one custom-field list from the product's own fields followed by fixed content fields. It
 * reads the product and the index without changing them, so a record can be built anew for each
 * request.
 */
import type { CatalogueProduct, Currency } from '../catalogue-model';
import type { CatalogueIndex } from './catalogue-index';
import type { QueryContext } from './product-query';

const CURRENCY_SYMBOL: Record<Currency, string> = { DKK: 'kr.', SEK: 'kr' };
/**
 * A percentage; the catalogue prices passed to price already include it.
 */
const VAT = 25;
/** Cheaper per unit when bought by the case. */
const TIER_DISCOUNT: Record<number, number> = { 1: 0, 6: 0.05, 12: 0.1 };

/**
 * The VAT amount is the difference of the two rounded prices, so the parts add up to the whole:
 * 10.01 gives 8.01 without VAT (from 8.008) and 2.00 VAT. The last rounding removes the
 * floating-point remainder of the subtraction.
 */
function price(incVat: number, currency: Currency) {
  const priceIncVat = Math.round(incVat * 100) / 100;
  const priceExVat = Math.round((priceIncVat / (1 + VAT / 100)) * 100) / 100;
  return {
    currencySymbol: CURRENCY_SYMBOL[currency],
    tagPrice: priceIncVat,
    vatPercentage: VAT,
    vatAmount: Math.round((priceIncVat - priceExVat) * 100) / 100,
    isPriceIncVat: true,
    priceIncVat,
    priceExVat,
  };
}

/**
 * The backend's own ids of the custom fields that describe a product (its custom-field ids are not
 * its filter-field ids); the app's product facts table lists fields by these ids.
 */
const FACT_FIELD_IDS: Readonly<Record<string, number>> = {
  GenLand: 1,
  GenProducent: 9,
  GenRumindhold: 10,
  GenAlkoholprocent: 11,
  GenForpakning: 244,
  VinDruesort: 245,
  GenOmråde: 246,
  VinSødme: 247,
  VinStyrke: 248,
  GenSmag: 249,
  GenAlder: 250,
  GenSukkerfri: 251,
  GenGlutenfri: 252,
  GenAlkoholfri: 253,
  GenKøn: 254,
};

function decimalText(n: number): string {
  return String(n).replace('.', ',');
}

/** A catalogue product as the backend's product record, in the asked language and currency. */
export function productRecord(p: CatalogueProduct, index: CatalogueIndex, q: QueryContext) {
  const unit = { unitOfMeasureId: 1, abbreviation: p.unit[q.lang], amount: 1 };
  const salesPrices = p.salesUnits.map((count) => {
    // At a price of 100, a count of 6 gives 95 each and 570 in total; a count missing from the
    // table gets no discount. The total is taken from the unrounded unit price: 9.99 by 12 gives
    // 8.99 each but 107.89 in total, not 107.88.
    const each = p.price[q.currency] * (1 - (TIER_DISCOUNT[count] ?? 0));
    const before = p.beforePrice ? p.beforePrice[q.currency] : null;
    return {
      amount: { unitOfMeasureId: 1, abbreviation: p.unit[q.lang], amount: count },
      description: count === 1 ? null : `${count} ${p.unit[q.lang]}`,
      salesPrice: price(each, q.currency),
      beforePrice: before === null ? null : price(before, q.currency),
      totalSalesPrice: price(each * count, q.currency),
    };
  });
  // Numbers the fields that have neither a fact id nor a filter field: 900, 901 and so on. It
  // advances only when that fallback is reached, so these ids depend on the order of the product's
  // fields.
  let fieldId = 0;
  const customFields = Object.entries(p.customFields).map(([ext, v]) => {
    const field = index.fields.get(ext);
    return {
      customFieldId: FACT_FIELD_IDS[ext] ?? field?.filterFieldId ?? 900 + fieldId++,
      value: v[q.lang],
      name: field?.name[q.lang] ?? ext,
      nativeValue: v.native,
      extCustomFieldId: ext,
    };
  });
  // value is the text to show, with a decimal comma, while nativeValue keeps the number: 0.75
  // becomes "0,75" beside 0.75.
  customFields.push(
    {
      customFieldId: 201,
      value: decimalText(p.content.amount),
      name: 'Indhold',
      nativeValue: p.content.amount,
      extCustomFieldId: 'cup_content',
    },
    {
      customFieldId: 202,
      value: p.content.unit,
      name: 'Enhed',
      nativeValue: p.content.unit,
      extCustomFieldId: 'cup_contentSI',
    },
    {
      customFieldId: 203,
      value: '1',
      name: 'Faktor',
      nativeValue: 1,
      extCustomFieldId: 'cup_contentFactorSI',
    },
  );
  // Products that are not chilled lack this field altogether; there is no "False" form.
  if (p.chilled) {
    customFields.push({
      customFieldId: 204,
      value: 'True',
      name: 'Køl/frost',
      nativeValue: 'True',
      extCustomFieldId: 'kølfrost',
    });
  }
  // The main image is the first link. A numeric image size is sent as a number and any other text
  // unchanged.
  const record: Record<string, unknown> = {
    itemVersion: 1,
    extItemId: p.extItemId,
    itemKey: { itemId: p.itemId, typeOfItem: 'product' },
    name: p.name[q.lang],
    isBuyable: p.isBuyable,
    showAddToBasket: true,
    showAddToFavorites: true,
    salesPrices,
    customFields,
    links: [p.image, ...(p.pictures ?? [])].map((image) => ({
      href: `${q.imageBase}/${image}`,
      rel: 'Image',
      action: 'GET',
      title: p.name[q.lang],
      nestedLevel: 0,
      sizeTypeId: q.imageSize === null ? null : Number(q.imageSize) || q.imageSize,
      targetContent: 'image',
      targetMediaType: 'image/svg+xml',
    })),
    extVariantId: null,
    seoHtmlTitle: p.name[q.lang],
    seoMetaTagKeywords: null,
    seoMetaTagDescription: null,
    score: null,
    variantName: null,
    variantValues: [],
    hasVariants: false,
    hasSalesPrice: true,
    showSalesPrice: true,
    frontPageProduct: false,
    greatBuy: p.beforePrice !== undefined,
    noveltyProduct: p.novelty,
    deprecated: false,
    manufacturerId: null,
    manufacturer: p.manufacturer,
    manufacturerSku: null,
    hasExpectedDeliveryDate: false,
    expectedDeliveryDate: null,
    shipments: [],
    boundToInventoryCount: false,
    grossWeight: { unitOfMeasureId: 2, abbreviation: 'kg', amount: p.content.amount },
    salesUnit: [unit],
    salesUnitConstraints: { smallestCount: 1, minimumCount: 1, scale: 1 },
    suggestedQuantity: 1,
    ean: p.ean,
  };
  // Without the request for descriptions both members are absent, not null; asking for either kind
  // brings both.
  if (q.descriptions) {
    record['shortDescription'] = p.shortDescription[q.lang];
    record['longDescription'] = p.longDescription[q.lang];
  }
  return record;
}
