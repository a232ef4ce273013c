/** The only filter groups ever shown, by the backend's field id, in this order. */
export const ALLOWED_FILTER_FIELDS: readonly string[] = [
  'GenLand', // country
  'GenForpakning', // packaging
  'GenSukkerfri', // sugar-free
  'GenGlutenfri', // gluten-free
  'GenProducent', // producer
  'GenRumindhold', // volume
  'GenKøn', // gender
  'GenSmag', // taste
  'GenAlkoholfri', // alcohol-free
  'VinDruesort', // grape variety
  'GenOmråde', // region
  'VinSødme', // sweetness
  'VinStyrke', // strength
  'GenAlkoholprocent', // alcohol percentage
  'GenAlder', // age
];

/** The menus whose lists offer only some of the allowed groups, with the groups they offer. */
const OFFERED_FILTER_FIELDS: ReadonlyArray<{ menus: readonly number[]; offered: readonly string[] }> = [
  { menus: [40415, 40422, 40425], offered: ['GenProducent'] },
  { menus: [40410, 40416, 40417], offered: [] },
  { menus: [40584, 40585, 40586], offered: ['GenProducent', 'GenKøn'] },
  { menus: [40433, 40434, 40441], offered: ['GenForpakning', 'GenProducent'] },
  { menus: [30397, 40392, 40393], offered: ['GenLand', 'GenProducent', 'GenAlkoholprocent'] },
  { menus: [40411, 40413, 40430], offered: ['GenForpakning', 'GenSukkerfri', 'GenProducent'] },
  {
    menus: [40376, 40377, 40379],
    offered: ['GenForpakning', 'GenProducent', 'GenAlkoholfri', 'GenAlkoholprocent'],
  },
  { menus: [40385, 40386, 40387], offered: ['GenForpakning', 'GenProducent', 'GenSmag'] },
  { menus: [40514, 40515, 40518], offered: ['GenProducent', 'GenSmag', 'GenAlkoholprocent'] },
  { menus: [40391, 40401, 40405], offered: ['GenLand', 'GenProducent', 'GenOmråde'] },
  { menus: [40412, 40435, 287418], offered: ['GenSukkerfri', 'GenProducent'] },
  { menus: [40373, 40374, 40375], offered: ['GenProducent', 'GenAlkoholfri', 'GenAlkoholprocent'] },
  { menus: [40407, 40408], offered: ['GenLand', 'VinDruesort', 'GenOmråde'] },
];

/**
 * Allowed groups that a product menu's list does not offer, by menu id, in the order of the allowed
 * list. Menus outside the table offer every allowed group the answer carries.
 */
export const DISALLOWED_FILTER_FIELDS_PER_MENU: Readonly<Record<number, readonly string[]>> =
  Object.fromEntries(
    OFFERED_FILTER_FIELDS.flatMap(({ menus, offered }) => {
      const excluded = ALLOWED_FILTER_FIELDS.filter((id) => !offered.includes(id));
      return menus.map((menuId) => [menuId, excluded]);
    }),
  );

/** A decimal field shown as a range slider. */
export interface SliderFilterField {
  id: number;
  usesAnchors: boolean;
}

/** None in the app: no group becomes a range group through this list. */
export const SLIDER_FILTER_FIELDS: readonly SliderFilterField[] = [];
