// The core's model collection. Groups are module namespaces, so `Basket.Line` names both the
// class and the type of its instances.
export { DynamicType, RecordType, AssertType, defineModel, model, fields, overlay } from './dynamic-type';
export type { MappingRule, ModelClass, TypeReference } from './dynamic-type';
export type { JsonValue, JsonObject } from './json';
export {
  Price,
  ResourceLink,
  Payment,
  Shipment,
  ValidationMessage,
  Constraint,
  Setting,
  Country,
  Language,
  Currency,
  Location,
} from './common';
export * as Address from './address';
export * as OpeningHours from './opening-hours';
export * as Product from './product';
export * as ProductList from './product-list';
export * as CustomFields from './custom-fields';
export * as Filters from './filters';
export * as Menu from './menu';
export * as Basket from './basket';
export * as Authentication from './authentication';
export * as Context from './context';
export * as Customer from './customer';
export * as User from './user';
export * as Favourites from './favourites';
export * as Orders from './orders';
export * as GenericResponses from './generic-responses';
export * as AppModels from './app';
