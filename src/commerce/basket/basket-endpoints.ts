/** Role keys of the basket calls, each naming an endpoint of the "baskets" service. */
export type BasketEndpointRole =
  | 'lines'
  | 'sellto'
  | 'shipto'
  | 'context'
  | 'uservalues'
  | 'annotations'
  | 'coupons'
  | 'status'
  | 'checkout'
  | 'merge'
  | 'transfer'
  | 'rollback';

export interface BasketServiceConfiguration {
  /** The backend service name. */
  id: string;
  endpoints: Record<BasketEndpointRole, string>;
}

export const BASKET_ENDPOINTS: Readonly<Record<BasketEndpointRole, string>> = Object.freeze({
  lines: 'lines',
  sellto: 'sellto',
  shipto: 'shipto',
  context: 'context',
  uservalues: 'uservalues',
  annotations: 'annotation',
  coupons: 'coupons',
  status: 'status',
  checkout: 'checkout',
  merge: 'merge',
  transfer: 'takeownership',
  rollback: 'rollback',
});

/** The endpoint table, with overrides replacing entries by role key. */
export function basketServiceConfiguration(
  id = 'baskets',
  overrides: Partial<Record<BasketEndpointRole, string>> = {},
): BasketServiceConfiguration {
  return { id, endpoints: { ...BASKET_ENDPOINTS, ...overrides } };
}
