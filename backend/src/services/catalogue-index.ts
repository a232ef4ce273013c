import type { Catalogue, CatalogueFilterField, CatalogueMenu, CatalogueProduct } from '../catalogue-model';

/** Indexes over the seeded catalogue, built once: the catalogue is read-only. */
export class CatalogueIndex {
  readonly byId = new Map<number, CatalogueProduct>();
  readonly byExtId = new Map<string, CatalogueProduct>();
  readonly menus = new Map<number, CatalogueMenu>();
  readonly children = new Map<number, number[]>();
  readonly fields = new Map<string, CatalogueFilterField>();
  /** Menus made by the measurement control: their own products, kept out of every other list. */
  readonly repeatedMenus = new Map<number, CatalogueProduct[]>();

  constructor(readonly catalogue: Catalogue) {
    // Fee and tool products are found by id only: lists and search read `products`.
    for (const p of [
      ...catalogue.products,
      ...(catalogue.feeProducts ?? []),
      ...(catalogue.toolProducts ?? []),
    ]) {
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

  /**
   * A product menu of `count` products: the seeded ones with pictures, repeated in order under new
   * ids (1e9 plus the menu id times 1e5 plus the position, clear of the seeded ids). Made again when asked again.
   */
  addRepeatedMenu(menuId: number, count: number): void {
    const seeded = this.catalogue.products.filter((p) => p.image);
    const products: CatalogueProduct[] = [];
    for (let i = 0; i < count; i++) {
      const source = seeded[i % seeded.length];
      const itemId = 1_000_000_000 + menuId * 100_000 + i + 1;
      products.push({ ...source, itemId, extItemId: `R${itemId}`, menuId });
    }
    this.menus.set(menuId, {
      id: menuId,
      parent: null,
      sortOrder: 0,
      name: { dk: `Måling ${count}`, se: `Mätning ${count}` },
      url: { dk: '', se: '' },
      productCount: count,
      image: '',
    });
    this.repeatedMenus.set(menuId, products);
  }
}
