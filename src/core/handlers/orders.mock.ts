// Placeholder fixtures the orders handler answers from in mock mode.
const price = (amount: number) => ({ amount, currency: 'DKK', vatAmount: Math.round(amount * 20) / 100 });

function order(id: number) {
  return {
    id,
    orderGuid: `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    orderState: 'NewOrder',
    orderNumber: `QB${id}`,
    dateFinalized: '2026-01-15T10:30:00',
    policies: ['ShopFrontAccess'],
    sellToAddress: { name: 'Test Kunde', reference: '2026-01-20 10:00-10:30' },
    shipToAddress: { name: 'Test Kunde' },
    annotation: { comment: '', deliveryDate: '2026-01-20', reference: '' },
    orderTotal: price(499),
    lineTotal: price(499),
    lineCount: 11,
    itemCount: 14,
    shipments: [],
    payments: [],
    validationMessages: [],
    links: [],
    location: { locationId: 90, name: 'Quillbeck Padborg' },
    currency: { id: 'DKK', name: 'Danske kroner' },
  };
}

function line(lineId: number) {
  return {
    lineId,
    itemKey: { itemId: 1000 + lineId },
    quantity: 1,
    itemSubType: 'standard',
    isAmountVisible: true,
    isQuantityVisible: true,
    isAmountInTotals: true,
    externalItemId1: String(5000 + lineId),
    ean: '5700000000000',
    lineAmount: price(45),
    unitPrice: price(45),
    description1: `Vare ${lineId}`,
    links: [],
  };
}

const userValue = (key: string, value: string) => ({
  key,
  value,
  isVisibleOnOrder: true,
  contentType: 'text/plain',
  links: [],
});

export const OrdersMock = Object.freeze({
  Orders: {
    kind: 'order',
    currentItemCount: 5,
    grossItems: 5,
    items: [1, 2, 3, 4, 5].map((n) => order(1140305 + n)),
  },
  OrderHead: { data: order(1140310) },
  OrderHeadLines: {
    kind: 'orderLine',
    currentItemCount: 11,
    grossItems: 11,
    items: Array.from({ length: 11 }, (_, i) => line(i + 1)),
  },
  OrderHeadUserValues: {
    items: [userValue('timepickDate', '2026-01-20'), userValue('timepickRange', '10:00-10:30')],
  },
  OrderHeadUserValuesForKey: { data: userValue('timepickDate', '2026-01-20') },
});
