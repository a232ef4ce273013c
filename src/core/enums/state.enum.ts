/** Policy of a shop-context value announced in an x-set-* answer header. */
export enum Policies {
  FORCED = 'forced',
  INFORMATIONAL = 'informational',
}

export enum InventoryCheckEnum {
  SUSPENDED = 'suspended',
  ACTIVE = 'active',
}
