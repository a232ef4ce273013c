import type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct } from '../catalogue-model';

/** Indexes over the seeded catalogue, built once: the catalogue is read-only. */
export class CatalogueIndex {
  readonly byId = new Map<number, CatalogueProduct>();
  readonly byExtId = new Map<string, CatalogueProduct>();
  readonly menus = new Map<number, CatalogueMenu>();
  readonly children = new Map<number, number[]>();
  readonly fields = new Map<string, CatalogueFilterField>();

  constructor(readonly catalogue: Catalogue) {
    // Fee products are found by id only: lists, search and related products read `products`.
    for (const p of [...catalogue.products, ...(catalogue.feeProducts ?? [])]) {
      this.byId.set(p.itemId, p);
      this.byExtId.set(p.extItemId, p);
    }
    for (const m of catalogue.menus) {
      this.menus.set(m.id, m);
      if (m.parent !== null) this.children.set(m.parent, [...(this.children.get(m.parent) ?? []), m.id]);
    }
    for (const f of catalogue.filterFields) this.fields.set(f.extFilterFieldId, f);
  }

  /** The menu and all menus below it. */
  subtree(menuId: number): Set<number> {
    const ids = new Set<number>();
    const walk = (id: number) => {
      ids.add(id);
      for (const child of this.children.get(id) ?? []) walk(child);
    };
    walk(menuId);
    return ids;
  }
}
