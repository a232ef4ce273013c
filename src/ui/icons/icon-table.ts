// The custom-elements entry: the same runtime as the icon component, not the lazily loading one.
import { addIcons } from 'ionicons/components';
import { alertCircleOutline, cloudOfflineOutline } from 'ionicons/icons';

/** An icon of the icon set: a style code ("far", "fal", "fas") and a name, as ["far", "wifi-slash"]. */
export type IconPair = readonly [string, string];

/**
 * Every (style, name) pair the screens draw, keyed "style name", each with an SVG shipped in the
 * bundle: nothing is fetched at run time. Add a row for each new pair.
 */
const ICONS: Readonly<Record<string, string>> = {
  'far wifi-slash': cloudOfflineOutline,
};

// Drawn for a pair the table lacks, so a missing row shows a generic mark instead of nothing.
const FALLBACK_NAME = 'icon-fallback';

/** The name under which the pair's SVG is registered: "far-wifi-slash", or the generic mark. */
export function iconName(icon: IconPair): string {
  const key = `${icon[0]} ${icon[1]}`;
  return Object.hasOwn(ICONS, key) ? key.replace(' ', '-') : FALLBACK_NAME;
}

/** Registers the table with the icon component; safe to call more than once. */
export function registerIcons(): void {
  const icons: Record<string, string> = { [FALLBACK_NAME]: alertCircleOutline };
  for (const [key, svg] of Object.entries(ICONS)) icons[key.replace(' ', '-')] = svg;
  addIcons(icons);
}
