/** Style codes of the icon set: regular, light, solid. */
export type MenuIconStyle = 'far' | 'fal' | 'fas';

/** A style code and an icon name of the icon set. */
export type MenuIconPair = readonly [MenuIconStyle, string];

export interface MenuIcon {
  /** The menu id as text ("null" for the default entry). */
  menuId: string;
  menuKind: string | null;
  icon: MenuIconPair;
}

type Row = readonly [key: string, kind: string | null, style: MenuIconStyle, name: string];

const ROWS: readonly Row[] = [
  ['default', null, 'far', 'bookmark'],
  ['internal+2001', 'application', 'far', 'sign-in'],
  ['internal+2002', 'application', 'far', 'question-circle'],
  ['internal+2003', 'application', 'fal', 'user-friends'],
  ['internal+2004', 'application', 'fal', 'user-friends'],
  ['internal+2005', 'application', 'fal', 'file-invoice'],
  ['internal+2006', 'application', 'far', 'sign-out'],
  ['internal+1001', 'application', 'fas', 'home'],
  ['internal+1002', 'application', 'fal', 'book-open'],
  ['internal+1003', 'application', 'fal', 'bags-shopping'],
  ['internal+1004', 'application', 'fal', 'heart'],
  ['internal+1005', 'application', 'fal', 'badge-percent'],
  ['internal+1006', 'application', 'fal', 'gamepad-alt'],
  ['internal+1007', 'application', 'fal', 'clock'],
  ['3185', 'infomenu1', 'fal', 'info-circle'],
  ['459262', 'productmenu', 'fal', 'beer'],
  ['459251', 'productmenu', 'fal', 'glass'],
  ['459145', 'productmenu', 'fal', 'wine-bottle'],
  ['459230', 'productmenu', 'fal', 'wine-glass-alt'],
  ['459245', 'productmenu', 'fal', 'cocktail'],
  ['459177', 'productmenu', 'fal', 'ice-cream'],
  ['459226', 'productmenu', 'fal', 'box-full'],
  ['459134', 'productmenu', 'fal', 'pump-soap'],
  ['459096', 'productmenu', 'fal', 'spray-can'],
  ['459141', 'productmenu', 'fal', 'fire-alt'],
  ['442827', 'productmenu', 'fal', 'fire-alt'],
  ['459060', 'productmenu', 'fal', 'paw'],
  ['458995', 'productmenu', 'fal', 'leaf'],
  ['459047', 'productmenu', 'fal', 'badge-percent'],
  ['459050', 'productmenu', 'fal', 'smoking'],
];

/** The icons of the app's menu entries and product categories, by menu id as text. */
export const MenuIconPreset: Readonly<Record<string, MenuIcon>> = Object.freeze(
  Object.fromEntries(
    ROWS.map(([key, menuKind, style, name]) => [
      key,
      Object.freeze({
        menuId: key === 'default' ? 'null' : key,
        menuKind,
        icon: Object.freeze([style, name] as const),
      }),
    ]),
  ),
);

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The icon of a menu id (whole number or text): the id's text form is the key. Ids without an entry
 * get null; the "default" entry is never handed out as a fallback.
 */
export function menuIconFor(
  id: string | number | null | undefined,
  table: Readonly<Record<string, MenuIcon>> = MenuIconPreset,
): MenuIcon | null {
  if (id === null || id === undefined) return null;
  const key = String(id);
  if (key === 'default' || !hasOwn.call(table, key)) return null;
  return table[key];
}
