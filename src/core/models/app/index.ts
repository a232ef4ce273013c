export * as Address from './address';
export * as Basket from './basket';
export * as Filters from './filters';
export * as User from './user';
export { PaymentKind } from './payment-kind';
export { Banner, CatalogueOffer, CampaignCoupon, Game, MirtaCustomer } from './plain-records';
