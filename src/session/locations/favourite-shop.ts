import type { Location } from '../../core/models/common';

/** The `extLocationId` of the shop with the chosen id (text or number), else of the current shop. */
export function favouriteShopId(
  chosen: unknown,
  list: readonly Location[] | null | undefined,
  current: Location | null | undefined,
): string | undefined {
  const id = Number.parseInt(String(chosen ?? ''), 10);
  const shop = (list ?? []).find((location) => location.locationId === id);
  return (shop ?? current)?.extLocationId;
}
