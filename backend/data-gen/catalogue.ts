/**
 * Generates the stand-in backend's catalogue: `backend/data/catalogue.json` and the product and
 * menu images under `backend/data/images/`. Deterministic (seeded PRNG): running it again gives
 * the same files. Run with `npx tsx backend/data-gen/catalogue.ts`.
 *
 * Shape of catalogue.json (read by the "products" and "menu" services through `ctx.seed.catalogue`):
 *
 *   {
 *     "version": 1,
 *     "rootMenuId": 40000,
 *     "menus": [                        // the product menu tree, flat, parents before children
 *       { "id": 40000,                  // menu id, whole number
 *         "parent": null,               // null for the root; every other entry names its parent's id
 *         "sortOrder": 1,               // order among siblings, from 1
 *         "name": { "dk": "Sortiment", "se": "Sortiment" },
 *         "url": { "dk": "/sortiment", "se": "/se/sortiment" },   // web-shop address per language
 *         "productCount": 398,          // products filed under the entry or below it
 *         "image": "menu-40000.svg" }   // served at /services/v3/products/images/<image>
 *     ],
 *     "filterFields": [                 // the custom fields products carry and lists offer as filters
 *       { "filterFieldId": 101, "extFilterFieldId": "GenLand", "type": "Text" | "Decimal" | "Boolean",
 *         "name": { "dk": "Land", "se": "Land" } }
 *     ],
 *     "products": [
 *       { "itemId": 2616001, "extItemId": "510001", "ean": "5701234000017",
 *         "menuId": 40373,              // the leaf menu holding the product
 *         "popularity": 1,              // the backend's own order ("sort")
 *         "name": { "dk": ..., "se": ... }, "shortDescription": {...}, "longDescription": {...},
 *         "price": { "DKK": 12.95, "SEK": 18.5 },         // one unit, VAT included
 *         "beforePrice": { "DKK": ..., "SEK": ... },       // optional
 *         "salesUnits": [1, 6, 12], "unit": { "dk": "stk", "se": "st" },
 *         "isBuyable": true, "novelty": false, "manufacturer": "...",
 *         "customFields": { "GenLand": { "native": "DK", "dk": "Danmark", "se": "Danmark" }, ... },
 *         "content": { "amount": 0.33, "unit": "L" },      // for the unit price
 *         "chilled": false,                                 // sold in the shop only
 *         "image": "510001.svg" }
 *     ],
 *     "feeProducts": [ ... ]            // same shape; found by id only, never in menus or search
 *     "toolProducts": [ ... ]           // same shape; the developer tools' fixed ids, related to each other
 *   }
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  CatalogueMenu as MenuRecord,
  CatalogueProduct as ProductRecord,
  FieldValue,
  Text,
} from '../src/catalogue-model';

// mulberry32: small, fast and the same on every machine.
function prng(seed: number): () => number {
  // The seed is coerced to an unsigned 32-bit integer. This one word is the generator's whole
  // state, and the returned closure is its only holder.
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state visits all 2^32 values before it repeats. Math.imul below
    // keeps the multiplications in 32 bits, which plain * would not do exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift to unsigned and the division by 2^32 give a value from 0 up to but not including
    // 1. pick relies on that bound to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds the whole run, so the output depends on the number and order of draws. An
 * added, removed or moved draw changes every random value after it, while the same code and seed
 * give the same catalogue.
 */
const random = prng(20261228);
/**
 * Uses one draw whatever the length of the list. Entries may be repeated to weight them: 'DK'
 * three times among seven gives it three chances in seven. An empty list would give undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Uses a draw each time it is called, so its place beside && or || decides whether the stream
 * moves on.
 */
const chance = (p: number): boolean => random() < p;
/**
 * The result can equal lo but is meant to stay below hi; it is not rounded, so callers pass it on
 * to round or money.
 */
const between = (lo: number, hi: number): number => lo + random() * (hi - lo);
/**
 * Rounds to the nearest multiple of step, and toFixed(2) then drops binary residue. With value
 * 4.37 and step 0.1, 43.7 becomes 44, and 44 steps give 4.4. Steps finer than 0.01 would be lost.
 */
const round = (value: number, step: number): number => Number((Math.round(value / step) * step).toFixed(2));
/**
 * Rounds to two decimals after a subtraction such as 13 - 0.05, so that no floating-point tail
 * reaches the JSON.
 */
const money = (value: number): number => Math.round(value * 100) / 100;
/**
 * With one argument both languages get the same words, so leave out the second only where the
 * Swedish text really is identical.
 */
const t = (dk: string, se = dk): Text => ({ dk, se });

/**
 * The extFilterFieldId strings are the keys draft writes into a product's fields, so a rename has
 * to be made in both places. GenNyhed is the exception: generate adds it after the draft.
 */
export const FILTER_FIELDS = [
  { filterFieldId: 101, extFilterFieldId: 'GenLand', type: 'Text', name: t('Land') },
  {
    filterFieldId: 102,
    extFilterFieldId: 'GenForpakning',
    type: 'Text',
    name: t('Emballage', 'Förpackning'),
  },
  {
    filterFieldId: 103,
    extFilterFieldId: 'GenSukkerfri',
    type: 'Boolean',
    name: t('Sukkerfri', 'Sockerfri'),
  },
  { filterFieldId: 104, extFilterFieldId: 'GenGlutenfri', type: 'Boolean', name: t('Glutenfri') },
  { filterFieldId: 105, extFilterFieldId: 'GenProducent', type: 'Text', name: t('Producent', 'Producent') },
  { filterFieldId: 106, extFilterFieldId: 'GenRumindhold', type: 'Decimal', name: t('Rumindhold', 'Volym') },
  { filterFieldId: 107, extFilterFieldId: 'GenKøn', type: 'Text', name: t('Køn', 'Kön') },
  { filterFieldId: 108, extFilterFieldId: 'GenSmag', type: 'Text', name: t('Smag', 'Smak') },
  { filterFieldId: 109, extFilterFieldId: 'GenAlkoholfri', type: 'Boolean', name: t('Alkoholfri') },
  { filterFieldId: 110, extFilterFieldId: 'VinDruesort', type: 'Text', name: t('Druesort', 'Druvsort') },
  { filterFieldId: 111, extFilterFieldId: 'GenOmråde', type: 'Text', name: t('Område', 'Område') },
  { filterFieldId: 112, extFilterFieldId: 'VinSødme', type: 'Text', name: t('Sødme', 'Sötma') },
  { filterFieldId: 113, extFilterFieldId: 'VinStyrke', type: 'Text', name: t('Fylde', 'Fyllighet') },
  { filterFieldId: 114, extFilterFieldId: 'GenAlkoholprocent', type: 'Decimal', name: t('Alkoholprocent') },
  { filterFieldId: 115, extFilterFieldId: 'GenAlder', type: 'Decimal', name: t('Alder', 'Ålder') },
  // Offered by the backend but not shown by the app.
  { filterFieldId: 116, extFilterFieldId: 'GenNyhed', type: 'Boolean', name: t('Nyhed', 'Nyhet') },
] as const;

/**
 * The id is used as the parent of the top categories, as rootMenuId in the file and as the menuId
 * of the fee products.
 */
const ROOT = 40000;

/** Top categories and their leaf menus with the number of products each holds. */
const TREE: Array<{
  /**
   * Leaf ids are also compared as literals inside draft, for instance 40375 for alcohol-free beer.
   * Changing an id here without changing it there silently turns off that menu's special rules.
   */
  id: number;
  name: Text;
  /**
   * Selects the producers and the branch of draft for every leaf below this category.
   */
  kind: Kind;
  colour: string;
  /**
   * The order of leaves and their counts fix the item ids, because generate numbers products in
   * one run through the tree. The counts add up to 398. The style goes into each product name
   * between producer and variant.
   */
  leaves: Array<{ id: number; name: Text; count: number; style: Text }>;
}> = [
  {
    id: 459262,
    name: t('Øl', 'Öl'),
    kind: 'beer',
    colour: '#d9a21b',
    leaves: [
      { id: 40373, name: t('Pilsner & lager'), count: 40, style: t('Pilsner') },
      { id: 40374, name: t('Specialøl', 'Specialöl'), count: 20, style: t('IPA') },
      { id: 40375, name: t('Alkoholfri øl', 'Alkoholfri öl'), count: 12, style: t('Fri', 'Fri') },
    ],
  },
  {
    id: 459145,
    name: t('Vin'),
    kind: 'wine',
    colour: '#7b1e3a',
    leaves: [
      { id: 40391, name: t('Rødvin', 'Rött vin'), count: 30, style: t('Rød', 'Röd') },
      { id: 40401, name: t('Hvidvin', 'Vitt vin'), count: 24, style: t('Hvid', 'Vit') },
      { id: 40405, name: t('Rosévin'), count: 12, style: t('Rosé') },
      { id: 40407, name: t('Mousserende vin', 'Mousserande vin'), count: 14, style: t('Brut') },
      { id: 40408, name: t('Dessertvin'), count: 8, style: t('Dessert') },
    ],
  },
  {
    id: 459251,
    name: t('Spiritus', 'Sprit'),
    kind: 'spirits',
    colour: '#8a5a2b',
    leaves: [
      { id: 30397, name: t('Whisky'), count: 20, style: t('Single Malt') },
      { id: 40392, name: t('Rom'), count: 12, style: t('Dark Rum') },
      { id: 40393, name: t('Vodka & gin'), count: 14, style: t('Vodka') },
    ],
  },
  {
    id: 459245,
    name: t('Likør & drinks', 'Likör & drinkar'),
    kind: 'liqueur',
    colour: '#b0306a',
    leaves: [
      { id: 40514, name: t('Likør', 'Likör'), count: 12, style: t('Likør', 'Likör') },
      { id: 40515, name: t('Shots'), count: 8, style: t('Shot') },
      { id: 40518, name: t('Bitter'), count: 6, style: t('Bitter') },
    ],
  },
  {
    id: 459230,
    name: t('Cider'),
    kind: 'cider',
    colour: '#6a9a2c',
    leaves: [
      { id: 40376, name: t('Æblecider', 'Äppelcider'), count: 12, style: t('Æble', 'Äpple') },
      { id: 40377, name: t('Pærecider', 'Päroncider'), count: 8, style: t('Pære', 'Päron') },
      { id: 40379, name: t('Frugtcider', 'Fruktcider'), count: 10, style: t('Frugt', 'Frukt') },
    ],
  },
  {
    id: 459226,
    name: t('Sodavand', 'Läsk'),
    kind: 'soda',
    colour: '#c62828',
    leaves: [
      { id: 40411, name: t('Cola'), count: 14, style: t('Cola') },
      { id: 40413, name: t('Lemonade', 'Lemonad'), count: 10, style: t('Lemon') },
      { id: 40430, name: t('Energidrik', 'Energidryck'), count: 10, style: t('Energy') },
      { id: 40412, name: t('Sukkerfri sodavand', 'Sockerfri läsk'), count: 8, style: t('Zero') },
    ],
  },
  {
    id: 459177,
    name: t('Slik', 'Godis'),
    kind: 'candy',
    colour: '#e06fa0',
    leaves: [
      { id: 40415, name: t('Chokolade', 'Choklad'), count: 16, style: t('Chokolade', 'Choklad') },
      { id: 40422, name: t('Vingummi'), count: 12, style: t('Vingummi') },
      { id: 40425, name: t('Lakrids', 'Lakrits'), count: 10, style: t('Lakrids', 'Lakrits') },
      { id: 40410, name: t('Pastiller'), count: 6, style: t('Pastil', 'Pastill') },
    ],
  },
  {
    id: 459201,
    name: t('Chips & snacks'),
    kind: 'snacks',
    colour: '#f0a020',
    leaves: [
      { id: 40385, name: t('Chips'), count: 14, style: t('Chips') },
      { id: 40386, name: t('Nødder', 'Nötter'), count: 8, style: t('Nødder', 'Nötter') },
      { id: 40387, name: t('Popcorn'), count: 6, style: t('Popcorn') },
    ],
  },
  {
    id: 459096,
    name: t('Parfume & pleje', 'Parfym & vård'),
    kind: 'care',
    colour: '#5b6bbf',
    leaves: [
      { id: 40584, name: t('Dameparfume', 'Damparfym'), count: 8, style: t('Eau de Parfum') },
      { id: 40585, name: t('Herreparfume', 'Herrparfym'), count: 8, style: t('Eau de Toilette') },
      { id: 40586, name: t('Hudpleje', 'Hudvård'), count: 6, style: t('Creme', 'Kräm') },
    ],
  },
];

/**
 * A new kind needs a list in PRODUCERS, which the Record type enforces, and a case in draft, which
 * the compiler may not ask for since draft starts from defaults.
 */
type Kind = 'beer' | 'wine' | 'spirits' | 'liqueur' | 'cider' | 'soda' | 'candy' | 'snacks' | 'care';

/**
 * Keyed by the codes draft picks; the code becomes the native value and the entry its labels. A
 * code without an entry would give a field value with no labels, because spreading undefined adds
 * nothing.
 */
const COUNTRIES: Record<string, Text> = {
  DK: t('Danmark'),
  DE: t('Tyskland'),
  SE: t('Sverige'),
  FR: t('Frankrig', 'Frankrike'),
  IT: t('Italien'),
  ES: t('Spanien'),
  CL: t('Chile'),
  ZA: t('Sydafrika'),
  GB: t('Storbritannien'),
  IE: t('Irland'),
  US: t('USA'),
  JM: t('Jamaica'),
  BE: t('Belgien'),
  CZ: t('Tjekkiet', 'Tjeckien'),
  PL: t('Polen'),
};

/**
 * Each list must have at least one name, as draft picks from it before anything else. The names
 * also reach product names, descriptions, the manufacturer and the initials on the pictures.
 */
const PRODUCERS: Record<Kind, string[]> = {
  beer: [
    'Nordlys Bryghus',
    'Skovlund Bryg',
    'Havnens Bryggeri',
    'Østersø Bryg',
    'Bakkegaard',
    'Brauhaus Lindner',
  ],
  wine: [
    'Domaine Lavelle',
    'Bodega Serrano',
    'Cantina Rossi',
    'Viña Altamar',
    'Kloofberg Estate',
    'Château Verlin',
  ],
  spirits: ['Glen Arroch', 'Kilmory', 'Nordhavn Destilleri', 'Casa Moreno', 'Baltic Spirits', 'Harbour & Co'],
  liqueur: ['Likørfabrikken', 'Kirsebærgården', 'Fratelli Costa', 'Nordisk Likør', 'Amaro Verdi'],
  cider: ['Æblegården', 'Fynsk Cider', 'Orchard Lane', 'Kivik Most', 'Cidrerie Morel'],
  soda: ['Nordic Soda', 'Kildevæld', 'Fizzco', 'Vestjysk Bryg', 'Zinga'],
  candy: ['Sukkerbageriet', 'Chokoladehuset', 'Lakridsmageren', 'Sweetline', 'Bolsjefabrikken'],
  snacks: ['Knasterup', 'Crispy Farm', 'Nøddehuset', 'Snackværket'],
  care: ['Maison Belair', 'Nordic Care', 'Aurelle', 'Hav & Hud'],
};

/**
 * Picked without regard to the colour of the wine menu. The grape name serves as native value and
 * as label in both languages.
 */
const GRAPES = [
  'Cabernet Sauvignon',
  'Merlot',
  'Pinot Noir',
  'Tempranillo',
  'Chardonnay',
  'Sauvignon Blanc',
  'Riesling',
];
/**
 * Keyed by the country codes of the wine branch, so that a region belongs to the country drawn
 * just before it. All six codes used there have a list, which leaves the 'Øvrige' fallback for a
 * country added later.
 */
const REGIONS: Record<string, string[]> = {
  FR: ['Bordeaux', 'Bourgogne', 'Rhône', 'Champagne'],
  ES: ['Rioja', 'Ribera del Duero', 'Cava'],
  IT: ['Toscana', 'Piemonte', 'Veneto'],
  CL: ['Maipo', 'Colchagua'],
  ZA: ['Stellenbosch', 'Western Cape'],
  DE: ['Mosel', 'Pfalz'],
};
/**
 * The English keys are the language-neutral native values, and the entries are what is displayed.
 * The same holds for the sweetness, body, packaging and gender tables below.
 */
const TASTES: Record<string, Text> = {
  lemon: t('Citron'),
  orange: t('Appelsin', 'Apelsin'),
  cherry: t('Kirsebær', 'Körsbär'),
  berries: t('Bær', 'Bär'),
  apple: t('Æble', 'Äpple'),
  pear: t('Pære', 'Päron'),
  salt: t('Salt'),
  paprika: t('Paprika'),
  sourcream: t('Sour cream'),
  cola: t('Cola'),
  mint: t('Mint'),
  coffee: t('Kaffe'),
  herbs: t('Urter', 'Örter'),
  licorice: t('Lakrids', 'Lakrits'),
};
const SWEETNESS: Record<string, Text> = {
  dry: t('Tør', 'Torr'),
  medium: t('Halvtør', 'Halvtorr'),
  sweet: t('Sød', 'Söt'),
};
const BODY: Record<string, Text> = {
  light: t('Let', 'Lätt'),
  medium: t('Middel', 'Medel'),
  full: t('Fyldig', 'Fyllig'),
};
const PACKAGING: Record<string, Text> = {
  can: t('Dåse', 'Burk'),
  bottle: t('Flaske', 'Flaska'),
  bib: t('Bag-in-box'),
  bag: t('Pose', 'Påse'),
  box: t('Æske', 'Ask'),
};
const GENDERS: Record<string, Text> = {
  female: t('Dame', 'Dam'),
  male: t('Herre', 'Herr'),
  unisex: t('Unisex'),
};
const YES = t('Ja');
const NO = t('Nej');

/**
 * String(n) has at most one decimal point, so replacing the first is enough: 0.5 becomes "0,5" and
 * 33 stays "33".
 */
const decimalText = (n: number): string => String(n).replace('.', ',');
/**
 * The native value stays the same across languages, while the label is spread into dk and se.
 */
const text = (native: string, label: Text): FieldValue => ({ native, ...label });
/**
 * The native value is the string 'True' or 'False', not a boolean, so code that reads it must
 * compare strings.
 */
const flag = (on: boolean): FieldValue => ({ native: on ? 'True' : 'False', ...(on ? YES : NO) });
/**
 * The native value stays numeric, and only the labels get the decimal comma and the suffix: 4.4
 * with ' %' gives native 4.4 and "4,4 %".
 */
const number = (n: number, suffix: string): FieldValue => ({
  native: n,
  dk: decimalText(n) + suffix,
  se: decimalText(n) + suffix,
});

/**
 * What one random draw decides about a product before it has a name, an id or final prices.
 * generate turns it into a catalogue record.
 */
interface Draft {
  fields: Record<string, FieldValue>;
  /**
   * Shown in the name and on the picture, and parsed by contentOf for the unit price. It must
   * therefore keep the form "33 cl", "3 l", "250 g", "1 kg" or "20 x 2 cl".
   */
  volumeLabel: string;
  /**
   * Raw amount in Danish kroner, not rounded; generate gives it its .95, .70, .45 or .20 ending
   * and derives the Swedish price from it.
   */
  price: number;
  units: number[];
  unit: Text;
  producer: string;
  describe: Text;
}

/**
 * Draws the producer first and then the details for the kind. The draws within a case are part of
 * the reproducible sequence, and their number varies between cases and even within one, so
 * reordering statements here changes later products too.
 */
function draft(kind: Kind, leafId: number): Draft {
  const producer = pick(PRODUCERS[kind]);
  const f: Record<string, FieldValue> = {};
  // These defaults satisfy the compiler; every case below sets all five. A kind without a case
  // would keep the empty label, which contentOf reads as an amount of 0.
  let volumeLabel = '';
  let price = 10;
  let units = [1];
  let unit = t('stk', 'st');
  let describe = t('');
  switch (kind) {
    case 'beer': {
      const country = pick(['DK', 'DK', 'DK', 'DE', 'BE', 'CZ', 'PL']);
      const can = chance(0.6);
      // This menu fixes the alcohol-free flag and the 0.5 % strength, so the two fields agree.
      const free = leafId === 40375;
      // Either way one draw is used. Cans are 33 or 50 cl with equal odds; bottles are 33 cl half
      // the time, and otherwise 50 or 75 cl.
      const volume = can ? pick([33, 50]) : pick([33, 33, 50, 75]);
      f['GenLand'] = text(country, COUNTRIES[country]);
      f['GenForpakning'] = text(can ? 'can' : 'bottle', PACKAGING[can ? 'can' : 'bottle']);
      f['GenProducent'] = text(producer, t(producer));
      f['GenRumindhold'] = number(volume, ' cl');
      f['GenAlkoholfri'] = flag(free);
      // Alcohol-free beer skips the draw for strength. Special beer ranges from 4 to 9.5 %,
      // ordinary beer from 4 to 5.8 %, in steps of 0.1.
      f['GenAlkoholprocent'] = number(
        free ? 0.5 : round(between(4, leafId === 40374 ? 9.5 : 5.8), 0.1),
        ' %',
      );
      // For beer the field is left out when the answer is no, so absence is a normal case for
      // readers. Candy and snacks store an explicit 'False' instead.
      if (chance(0.15)) f['GenGlutenfri'] = flag(true);
      volumeLabel = `${volume} cl`;
      price = between(6, leafId === 40374 ? 28 : 14);
      units = [1, 6, 12];
      unit = can ? t('ds', 'burk') : t('fl', 'fl');
      describe = t(
        'Frisk øl med ren smag, bedst serveret kold.',
        'Fräsch öl med ren smak, bäst serverad kall.',
      );
      break;
    }
    case 'wine': {
      const country = pick(['FR', 'FR', 'ES', 'IT', 'CL', 'ZA', 'DE']);
      // chance stands first so that sparkling wine uses the draw as well, although that menu never
      // gets a bag-in-box.
      const bib = chance(0.15) && leafId !== 40407;
      f['GenLand'] = text(country, COUNTRIES[country]);
      f['GenForpakning'] = text(bib ? 'bib' : 'bottle', PACKAGING[bib ? 'bib' : 'bottle']);
      f['GenProducent'] = text(producer, t(producer));
      f['GenRumindhold'] = number(bib ? 300 : 75, ' cl');
      const grape = pick(GRAPES);
      f['VinDruesort'] = text(grape, t(grape));
      const region = pick(REGIONS[country] ?? ['Øvrige']);
      f['GenOmråde'] = text(region, t(region));
      // Dessert wine is sweet without a draw; the other menus are dry two times in three.
      const sweet = leafId === 40408 ? 'sweet' : pick(['dry', 'dry', 'medium']);
      f['VinSødme'] = text(sweet, SWEETNESS[sweet]);
      const body = pick(['light', 'medium', 'full']);
      f['VinStyrke'] = text(body, BODY[body]);
      // Dessert wine lies between 15 and 19 %, the rest between 11.5 and 14.5 %, in half per
      // cents.
      f['GenAlkoholprocent'] = number(
        round(between(leafId === 40408 ? 15 : 11.5, leafId === 40408 ? 19 : 14.5), 0.5),
        ' %',
      );
      // The label says litres while the field above stores 300 cl. contentOf turns "3 l" into 3
      // and "75 cl" into 0.75, so unit prices compare correctly.
      volumeLabel = bib ? '3 l' : '75 cl';
      price = bib ? between(180, 320) : between(49, leafId === 40407 ? 260 : 180);
      units = bib ? [1] : [1, 6];
      unit = bib ? t('stk', 'st') : t('fl');
      describe = t(
        'Velafbalanceret vin med fin frugt og en lang eftersmag.',
        'Välbalanserat vin med fin frukt och lång eftersmak.',
      );
      break;
    }
    case 'spirits': {
      // Each menu draws from its own countries: whisky, then rum, then vodka and gin as the
      // remaining case.
      const country =
        leafId === 30397
          ? pick(['GB', 'GB', 'IE', 'US', 'DK'])
          : leafId === 40392
            ? pick(['JM', 'ES', 'US'])
            : pick(['SE', 'PL', 'DK', 'GB']);
      const volume = pick([70, 70, 100]);
      f['GenLand'] = text(country, COUNTRIES[country]);
      f['GenProducent'] = text(producer, t(producer));
      f['GenRumindhold'] = number(volume, ' cl');
      f['GenAlkoholprocent'] = number(round(between(37.5, leafId === 30397 ? 46 : 42), 0.5), ' %');
      // The menu test comes first, so whisky gets an age without using the chance draw, while
      // about three in ten of the other spirits get one.
      if (leafId === 30397 || chance(0.3)) f['GenAlder'] = number(pick([3, 8, 10, 12, 15, 18]), ' år');
      volumeLabel = `${volume} cl`;
      price = between(120, leafId === 30397 ? 650 : 320);
      units = [1, 6];
      unit = t('fl');
      describe = t('Klassisk spiritus af høj kvalitet.', 'Klassisk sprit av hög kvalitet.');
      break;
    }
    case 'liqueur': {
      const country = pick(['DK', 'IT', 'FR', 'DE']);
      const taste = pick(['cherry', 'coffee', 'herbs', 'licorice', 'orange', 'mint']);
      f['GenLand'] = text(country, COUNTRIES[country]);
      f['GenProducent'] = text(producer, t(producer));
      f['GenSmag'] = text(taste, TASTES[taste]);
      f['GenAlkoholprocent'] = number(round(between(15, 38), 0.5), ' %');
      // For shots the field holds the size of a single shot, 2 cl, whereas the label below
      // describes the whole pack. contentOf multiplies the label out to 0.4 litres.
      f['GenRumindhold'] = number(leafId === 40515 ? 2 : 70, ' cl');
      volumeLabel = leafId === 40515 ? '20 x 2 cl' : '70 cl';
      price = between(69, 220);
      units = [1, 6];
      unit = t('fl');
      describe = t('Rund og aromatisk likør.', 'Rund och aromatisk likör.');
      break;
    }
    case 'cider': {
      const can = chance(0.5);
      const free = chance(0.2);
      // Apple and pear cider take their taste from the menu, so that it matches the name; only
      // fruit cider draws one.
      const taste =
        leafId === 40376 ? 'apple' : leafId === 40377 ? 'pear' : pick(['berries', 'cherry', 'lemon']);
      f['GenForpakning'] = text(can ? 'can' : 'bottle', PACKAGING[can ? 'can' : 'bottle']);
      f['GenProducent'] = text(producer, t(producer));
      f['GenAlkoholfri'] = flag(free);
      // Alcohol-free cider is stored as exactly 0 and skips the draw.
      f['GenAlkoholprocent'] = number(free ? 0 : round(between(4, 7.5), 0.1), ' %');
      f['GenSmag'] = text(taste, TASTES[taste]);
      f['GenRumindhold'] = number(can ? 33 : 50, ' cl');
      volumeLabel = can ? '33 cl' : '50 cl';
      price = between(9, 22);
      units = [1, 6, 12];
      unit = can ? t('ds', 'burk') : t('fl');
      describe = t('Sprød cider lavet på frisk frugt.', 'Krispig cider gjord på färsk frukt.');
      break;
    }
    case 'soda': {
      const can = chance(0.55);
      // Everything in the sugar-free menu is sugar-free, and the short circuit saves it the draw.
      // Elsewhere about three in ten are.
      const free = leafId === 40412 || chance(0.3);
      const taste =
        leafId === 40411
          ? 'cola'
          : leafId === 40413
            ? pick(['lemon', 'orange'])
            : pick(['berries', 'lemon', 'cola', 'orange']);
      const volume = can ? 33 : pick([50, 150]);
      f['GenForpakning'] = text(can ? 'can' : 'bottle', PACKAGING[can ? 'can' : 'bottle']);
      f['GenSukkerfri'] = flag(free);
      f['GenProducent'] = text(producer, t(producer));
      f['GenSmag'] = text(taste, TASTES[taste]);
      f['GenRumindhold'] = number(volume, ' cl');
      volumeLabel = `${volume} cl`;
      // Only the 150 cl bottle passes 100, so it alone can cost up to 24; smaller sizes stay below
      // 14.
      price = between(5, volume > 100 ? 24 : 14);
      units = [1, 6, 12];
      unit = can ? t('ds', 'burk') : t('fl');
      describe = t('Læskende sodavand med masser af brus.', 'Läskande läsk med mycket bubblor.');
      break;
    }
    case 'candy': {
      // Liquorice takes its taste from the menu without a draw.
      const taste = leafId === 40425 ? 'licorice' : pick(['berries', 'mint', 'cherry', 'orange', 'salt']);
      const grams = pick([100, 200, 250, 500, 1000]);
      f['GenProducent'] = text(producer, t(producer));
      f['GenSmag'] = text(taste, TASTES[taste]);
      f['GenSukkerfri'] = flag(chance(0.15));
      f['GenGlutenfri'] = flag(chance(0.4));
      const pack = pick(['bag', 'box']);
      f['GenForpakning'] = text(pack, PACKAGING[pack]);
      // 1000 g is written as "1 kg"; contentOf gives 1 KG for either form.
      volumeLabel = grams >= 1000 ? `${grams / 1000} kg` : `${grams} g`;
      // The drawn price is for 250 g and scales with weight: 100 g costs 4 to 10, and 1000 g costs
      // 40 to 100.
      price = between(10, 25) * (grams / 250);
      units = [1, 6];
      unit = t('pose', 'påse');
      describe = t('Lækkert slik til hele familien.', 'Gott godis för hela familjen.');
      break;
    }
    case 'snacks': {
      const taste = pick(['salt', 'paprika', 'sourcream', 'herbs']);
      const grams = pick([150, 175, 250, 300]);
      f['GenForpakning'] = text('bag', PACKAGING['bag']);
      f['GenProducent'] = text(producer, t(producer));
      f['GenSmag'] = text(taste, TASTES[taste]);
      f['GenGlutenfri'] = flag(chance(0.5));
      volumeLabel = `${grams} g`;
      price = between(12, 35);
      units = [1, 6, 12];
      unit = t('pose', 'påse');
      describe = t('Sprøde snacks til hyggen.', 'Krispiga snacks till myset.');
      break;
    }
    case 'care': {
      // Skin care is the remaining menu and counts as unisex.
      const gender = leafId === 40584 ? 'female' : leafId === 40585 ? 'male' : 'unisex';
      const ml = pick([30, 50, 100]);
      f['GenProducent'] = text(producer, t(producer));
      f['GenKøn'] = text(gender, GENDERS[gender]);
      // The field is in centilitres like that of the drinks, so 30 ml is stored as 3, while the
      // label keeps millilitres.
      f['GenRumindhold'] = number(ml / 10, ' cl');
      volumeLabel = `${ml} ml`;
      price = between(149, 899);
      units = [1];
      unit = t('stk', 'st');
      describe = t('Eksklusiv pleje til hverdag og fest.', 'Exklusiv vård för vardag och fest.');
      break;
    }
  }
  return { fields: f, volumeLabel, price, units, unit, producer, describe };
}

/**
 * Combined with producer, style and size to form the name. In a small menu the combinations can
 * repeat, which generate settles by numbering.
 */
const VARIANTS = [
  t('Classic'),
  t('Original'),
  t('Reserve', 'Reserv'),
  t('Premium'),
  t('Nordic'),
  t('Gold', 'Guld'),
  t('Select'),
  t('Ekstra', 'Extra'),
  t('Special'),
  t('Øko', 'Eko'),
];

/**
 * Parses the label rather than taking separate numbers, so the unit price follows from the same
 * text the customer sees.
 */
function contentOf(label: string): { amount: number; unit: string } {
  // Multipacks are tried first, as the single-size pattern would not match them. "20 x 2 cl" gives
  // 20 * 2 / 100 = 0.4 L.
  const multi = /^(\d+) x (\d+) cl$/.exec(label);
  if (multi) return { amount: (Number(multi[1]) * Number(multi[2])) / 100, unit: 'L' };
  // A label of any other form falls back to 0 litres instead of throwing. The pattern takes a
  // decimal point, not a comma.
  const [, amount, unit] = /^([\d.]+) (cl|ml|l|g|kg)$/.exec(label) ?? ['', '0', 'l'];
  const n = Number(amount);
  // Divisors that bring each unit to litres or kilograms, so 33 cl gives 0.33 L and 175 g gives
  // 0.175 KG.
  const factor: Record<string, [number, string]> = {
    cl: [100, 'L'],
    ml: [1000, 'L'],
    l: [1, 'L'],
    g: [1000, 'KG'],
    kg: [1, 'KG'],
  };
  const [divisor, si] = factor[unit];
  return { amount: Number((n / divisor).toFixed(3)), unit: si };
}

/**
 * Expects exactly twelve digits and appends the EAN-13 check digit. For 570002616002 the weighted
 * sum is 53, so the digit is 7.
 */
function eanCheck(digits: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten; otherwise the
  // code would get fourteen digits.
  return digits + ((10 - (sum % 10)) % 10);
}

/**
 * Writes numeric references in a single pass, so "&" becomes "&#38;" and the ampersands it
 * produces are not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Both texts are escaped, but the colour goes into the attribute as it is; callers pass fixed hex
 * colours. The last empty element gives the file a final newline.
 */
function svg(label: string, sub: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
    `<rect width="400" height="400" fill="#f6f3ee"/>`,
    `<circle cx="200" cy="170" r="110" fill="${colour}"/>`,
    `<text x="200" y="190" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>`,
    `<text x="200" y="340" font-family="sans-serif" font-size="26" fill="#333" text-anchor="middle">${escapeXml(sub)}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

/**
 * Takes the first letters of at most two words and skips those that don't begin with a letter, so
 * "Hav & Hud" gives "HH". The Unicode class keeps names such as "Østersø Bryg" ("ØB"). The result
 * can be empty, which is why callers have a fallback.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^\p{L}/u.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Nordic letters are folded before the last step, which would otherwise replace them with hyphens:
 * "Øl" becomes "oel". Swedish ä is folded to aa like å, so "Läsk" becomes "laask".
 */
function slug(name: string): string {
  const folded = name
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/[øö]/g, 'oe')
    .replace(/[åä]/g, 'aa')
    .replace(/é/g, 'e');
  // The ampersand becomes "og" in both languages, so "Chips & snacks" gives "chips-og-snacks".
  // Runs of other characters collapse to one hyphen first, so trimming one at each end is enough.
  return folded
    .replace(/&/g, 'og')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Walks the tree once, adding menus, products and pictures in step, then ranks the products and
 * applies the showcase changes. The images map goes from file name to SVG text; feeProducts and
 * toolProducts add to it later, before main writes it out.
 */
function generate(): { menus: MenuRecord[]; products: ProductRecord[]; images: Map<string, string> } {
  const images = new Map<string, string>();
  const total = TREE.reduce((sum, top) => sum + top.leaves.reduce((n, leaf) => n + leaf.count, 0), 0);
  // The image name built here has to match the key under which each caller stores the picture in
  // images.
  const menu = (
    id: number,
    parent: number | null,
    sortOrder: number,
    name: Text,
    path: Text,
    productCount: number,
  ): MenuRecord => ({
    id,
    parent,
    sortOrder,
    name,
    url: { dk: `/${path.dk}`, se: `/se/${path.se}` },
    productCount,
    image: `menu-${id}.svg`,
  });
  // The root is pushed first, each category before its leaves, which keeps parents ahead of
  // children in the flat list.
  const menus: MenuRecord[] = [menu(ROOT, null, 1, t('Sortiment'), t('sortiment'), total)];
  images.set(`menu-${ROOT}.svg`, svg('QB', 'Sortiment', '#1f4e79'));
  const products: ProductRecord[] = [];
  // Both counters run on across all menus, so 2616001 pairs with 510001 and the last of the 398
  // products is 2616398. showcase refers to products by these numbers, so changing a count or the
  // order in TREE moves its ids to other products.
  let itemId = 2616001;
  let ext = 510001;
  TREE.forEach((top, topIndex) => {
    const topPath = t(slug(top.name.dk), slug(top.name.se));
    const count = top.leaves.reduce((n, leaf) => n + leaf.count, 0);
    menus.push(menu(top.id, ROOT, topIndex + 1, top.name, topPath, count));
    // The picture uses the Danish name only, as one file serves both languages.
    images.set(
      `menu-${top.id}.svg`,
      svg(initials(top.name.dk) || top.name.dk.slice(0, 2), top.name.dk, top.colour),
    );
    top.leaves.forEach((leaf, leafIndex) => {
      // The leaf address extends that of its category, for example "oel/pilsner-og-lager"; menu
      // adds the leading slash and the Swedish prefix.
      const path = t(`${topPath.dk}/${slug(leaf.name.dk)}`, `${topPath.se}/${slug(leaf.name.se)}`);
      menus.push(menu(leaf.id, top.id, leafIndex + 1, leaf.name, path, leaf.count));
      images.set(
        `menu-${leaf.id}.svg`,
        svg(initials(leaf.name.dk) || leaf.name.dk.slice(0, 2), leaf.name.dk, top.colour),
      );
      // Names are kept unique within one leaf menu, judged by the Danish name.
      const seen = new Set<string>();
      for (let i = 0; i < leaf.count; i++) {
        const d = draft(top.kind, leaf.id);
        let variant = pick(VARIANTS);
        let name = t(
          `${d.producer} ${leaf.style.dk} ${variant.dk} ${d.volumeLabel}`,
          `${d.producer} ${leaf.style.se} ${variant.se} ${d.volumeLabel}`,
        );
        // A taken name gets a number: "Classic" becomes "Classic 2", then "Classic 3", since the
        // old number is stripped before the new one is added. No draw is used, so a clash leaves
        // the random sequence as it was.
        for (let n = 2; seen.has(name.dk); n++) {
          variant = t(`${variant.dk.replace(/ \d+$/, '')} ${n}`, `${variant.se.replace(/ \d+$/, '')} ${n}`);
          name = t(
            `${d.producer} ${leaf.style.dk} ${variant.dk} ${d.volumeLabel}`,
            `${d.producer} ${leaf.style.se} ${variant.se} ${d.volumeLabel}`,
          );
        }
        seen.add(name.dk);
        // Rounds to a quarter and takes off 0.05: 12.9 becomes 13 and then 12.95. The condition
        // keeps a very small price from reaching zero or below; the lowest drawn price is 4, so
        // the fallback is for lower ranges.
        const dkk = money(round(d.price, 0.25) - 0.05 > 0 ? round(d.price, 0.25) - 0.05 : d.price);
        // Derived from the finished Danish price at a fixed factor: 12.95 * 1.45 is about 18.78,
        // which rounds to 19 and ends as 18.90.
        const sek = money(round(dkk * 1.45, 0.5) - 0.1);
        // Kept as a string, since it also names the picture file.
        const extItemId = String(ext++);
        // Copied so that the additions below, novelty and the export mark, go into the product's
        // own object and leave the draft alone.
        const fields = { ...d.fields };
        // The field is present only on novelties, and the novelty property below is read from that
        // presence, so the two agree.
        if (chance(0.1)) fields['GenNyhed'] = flag(true);
        const buyable = !chance(0.06);
        // Properties are evaluated in order. itemId is raised by the first one, so the ean is
        // built from the next number: item 2616001 uses 2616002. The draw for chilled is made only
        // when the product is not buyable, so a chilled product is never buyable. popularity is a
        // placeholder until the shuffle below.
        const product: ProductRecord = {
          itemId: itemId++,
          extItemId,
          ean: eanCheck('570' + String(4000000000 + itemId).slice(-9)),
          menuId: leaf.id,
          popularity: 0,
          name,
          shortDescription: t(`${leaf.name.dk} fra ${d.producer}.`, `${leaf.name.se} från ${d.producer}.`),
          longDescription: t(`<p>${d.describe.dk}</p>`, `<p>${d.describe.se}</p>`),
          price: { DKK: dkk, SEK: sek },
          salesUnits: d.units,
          unit: d.unit,
          isBuyable: buyable,
          novelty: fields['GenNyhed'] !== undefined,
          manufacturer: d.producer,
          customFields: fields,
          content: contentOf(d.volumeLabel),
          chilled: !buyable && chance(0.5),
          image: `${extItemId}.svg`,
        };
        if (chance(0.2)) {
          // One factor serves both currencies, so the two earlier prices show about the same
          // discount. With 1.2, 12.95 gives 15.54, rounded to 16 and stored as 15.95.
          const factor = between(1.1, 1.4);
          product.beforePrice = {
            DKK: money(round(dkk * factor, 1) - 0.05),
            SEK: money(round(sek * factor, 1) - 0.1),
          };
        }
        // The kind is tested first, so other products use no draw here. This key has no entry in
        // FILTER_FIELDS, and its label is the raw 'True' in both languages instead of flag's
        // words.
        if (top.kind === 'spirits' && chance(0.15)) {
          product.customFields['Kuntileksport'] = { native: 'True', dk: 'True', se: 'True' };
        }
        products.push(product);
        images.set(product.image, svg(initials(d.producer) || 'QB', d.volumeLabel, top.colour));
      }
    });
  });
  // The backend's own order: a shuffled popularity rank over the whole catalogue.
  const ranks = products.map((_, i) => i + 1);
  // Fisher-Yates from the end: each position swaps with one at or before it, so every rank from 1
  // to the number of products is handed out exactly once.
  for (let i = ranks.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ranks[i], ranks[j]] = [ranks[j], ranks[i]];
  }
  products.forEach((p, i) => (p.popularity = ranks[i]));
  // Runs after the last draw and makes none itself. It changes the product objects in place, so
  // the array returned below carries the changes.
  showcase(products, images);
  return { menus, products, images };
}

/** A product of fixed values outside the generated menus: one unit, no custom fields. */
function fixedProduct(
  [itemId, extItemId, name, dkk, sek]: [number, string, Text, number, number],
  fields: Pick<ProductRecord, 'ean' | 'menuId' | 'popularity' | 'salesUnits' | 'content' | 'image'>,
): ProductRecord {
  // Keys in the order of the generated products, so the file reads alike.
  return {
    itemId,
    extItemId,
    ean: fields.ean,
    menuId: fields.menuId,
    popularity: fields.popularity,
    name,
    shortDescription: name,
    longDescription: t(`<p>${name.dk}</p>`, `<p>${name.se}</p>`),
    price: { DKK: dkk, SEK: sek },
    salesUnits: fields.salesUnits,
    unit: t('stk', 'st'),
    isBuyable: true,
    novelty: false,
    manufacturer: 'Quillbeck',
    customFields: {},
    content: fields.content,
    chilled: false,
    image: fields.image,
  };
}

/**
 * Products the details page is tried on, set after the random draws so the rest stays as drawn:
 * the first red wine gets three pictures and a description with an outside link, a script and an
 * error handler (which the app must neither run nor follow); it and two more red wines get related
 * products that all cost the same (an offer's combination list).
 */
function showcase(products: ProductRecord[], images: Map<string, string>): void {
  // The assertion hides a failed search from the compiler; an id that no longer exists would throw
  // at the first property access. Ids of the red wine menu run from 2616073 to 2616102, after the
  // 72 beers.
  const byId = (id: number) => products.find((p) => p.itemId === id)!;
  const wine = byId(2616079);
  // These are extra pictures beside the product's own image, named after its external id so that
  // they cannot clash with another product's file.
  wine.pictures = [`${wine.extItemId}-2.svg`, `${wine.extItemId}-3.svg`];
  images.set(wine.pictures[0], svg('KE', 'Etiket', '#7a1f3d'));
  images.set(wine.pictures[1], svg('KE', 'Bagside', '#3d1f7a'));
  // Both snippets set the same window flag, so one look at that flag tells whether either of them
  // ran. The image file is never generated, so loading it is meant to fail and fire the handler.
  const hostile =
    '<script>window.descriptionScriptRan = true</script>' +
    '<img src="missing.png" onerror="window.descriptionScriptRan = true" alt="">';
  wine.longDescription = t(
    `<p>Fyldig rødvin fra Kloofberg. Læs mere hos <a href="https://kloofberg.example/vin">vingården</a>.</p>${hostile}`,
    `<p>Fylligt rött vin från Kloofberg. Läs mer hos <a href="https://kloofberg.example/vin">vingården</a>.</p>${hostile}`,
  );
  // The ids are literals and nothing here compares the prices. If the draws or the counts in TREE
  // change, choose products of equal price again for all three lists.
  wine.related = [2616017, 2616022, 2616053];
  byId(2616094).related = [2616024, 2616036, 2616039];
  byId(2616097).related = [2616014, 2616029];
}

/**
 * Fee and deposit items the backend puts into baskets: products of the catalogue that the product
 * service returns by id, but in no menu and no search. "Pakke Gebyr" is recognised by its name.
 */
function feeProducts(images: Map<string, string>): ProductRecord[] {
  // One picture is shared by all fee items, so it is stored once, outside the helper.
  images.set('fee.svg', svg('QB', 'Gebyr', '#5b6770'));
  // Fixes what fees have in common: no ean, the root as menu and a content of one piece. A price
  // of 0 is allowed, as for the online payment fee.
  const fee = (itemId: number, extItemId: string, name: Text, dkk: number, sek: number): ProductRecord =>
    fixedProduct([itemId, extItemId, name, dkk, sek], {
      ean: '',
      menuId: ROOT,
      popularity: 0,
      salesUnits: [1],
      content: { amount: 1, unit: 'STK' },
      image: 'fee.svg',
    });
  return [
    fee(1214162, '900001', t('Ekspeditionsgebyr', 'Expeditionsavgift'), 20, 29),
    fee(10346892, '900002', t('Gebyr for onlinebetaling', 'Avgift för onlinebetalning'), 0, 0),
    fee(10346893, '900003', t('Pakke Gebyr', 'Pakke Gebyr'), 5, 7),
    fee(1000101, '900004', t('Pant', 'Pant'), 1, 1.5),
  ];
}

/**
 * Products the developer tools ask for by their fixed ids (the sandbox's product rows and the
 * debugger's "Fill current list"): found by id and external id, related to each other through a
 * menu of their own that no tree holds, so no list or search changes.
 */
function toolProducts(images: Map<string, string>): ProductRecord[] {
  // Absent from TREE and from the menus written out. The shared number is what ties these products
  // together, so they must all carry it.
  const TOOL_MENU = 49900;
  images.set('tool.svg', svg('QB', 'Test', '#52606d'));
  // The id is padded to nine digits, so eanCheck receives its twelve. The remainder gives a fixed,
  // varied popularity without a draw: 2616853 % 97 is 84.
  const product = (itemId: number, extItemId: string, name: Text, dkk: number, sek: number): ProductRecord =>
    fixedProduct([itemId, extItemId, name, dkk, sek], {
      ean: eanCheck('570' + String(itemId).padStart(9, '0')),
      menuId: TOOL_MENU,
      popularity: itemId % 97,
      salesUnits: [1, 6],
      content: { amount: 0.33, unit: 'L' },
      image: 'tool.svg',
    });
  // New ids here must stay clear of the generated range, 2616001 to 2616398, and of the fee ids,
  // or a lookup by id becomes ambiguous.
  return [
    product(2616853, '500010113', t('Testvare Pilsner 33 cl', 'Testvara Pilsner 33 cl'), 6.95, 9.9),
    product(1730999, '500041786', t('Testvare Rødvin 75 cl', 'Testvara Rödvin 75 cl'), 59.95, 86.9),
    product(1210800, '500010060', t('Testvare Cola 33 cl', 'Testvara Cola 33 cl'), 4.95, 6.9),
    product(1214212, '500010201', t('Testvare Appelsinvand 33 cl', 'Testvara Apelsinläsk 33 cl'), 4.95, 6.9),
    product(1210299, '500010202', t('Testvare Mineralvand 50 cl', 'Testvara Mineralvatten 50 cl'), 5.95, 8.5),
    product(3622594, '500010203', t('Testvare Chips 175 g', 'Testvara Chips 175 g'), 14.95, 21.5),
    product(1212751, '500010204', t('Testvare Lys øl 33 cl', 'Testvara Lättöl 33 cl'), 3.95, 5.5),
    product(1210754, '500010205', t('Testvare Tonic 25 cl', 'Testvara Tonic 25 cl'), 5.95, 8.5),
  ];
}

/**
 * Collects everything in memory first and then writes the JSON and the pictures. The images map is
 * complete only after generate, feeProducts and toolProducts have all run, so the writing loop has
 * to come last.
 */
function main(): void {
  // Resolved from the script's own folder, so the working directory does not matter.
  const dataDir = join(import.meta.dirname, '..', 'data');
  const { menus, products, images } = generate();
  // The order of the keys is the order in the file. The two calls at the end also add their shared
  // pictures to images.
  const catalogue = {
    version: 1,
    rootMenuId: ROOT,
    menus,
    filterFields: FILTER_FIELDS,
    products,
    feeProducts: feeProducts(images),
    toolProducts: toolProducts(images),
  };
  // writeFileSync does not create folders, so the data folder must already exist. The one-space
  // indent puts values on lines of their own, which keeps differences between runs readable.
  writeFileSync(join(dataDir, 'catalogue.json'), JSON.stringify(catalogue, null, 1) + '\n');
  const imageDir = join(dataDir, 'images', 'catalogue');
  // Empties the folder so that pictures of products no longer generated do not linger; anything
  // placed there by hand is lost as well. force lets the first run pass when the folder does not
  // exist yet.
  rmSync(imageDir, { recursive: true, force: true });
  mkdirSync(imageDir, { recursive: true });
  for (const [file, content] of images) writeFileSync(join(imageDir, file), content);
  // The image count is read back from disk and so reflects the files really written: 41 menus, 398
  // products, two extra wine pictures, one for fees and one for tools make 443.
  console.log(
    `catalogue.json: ${menus.length} menus, ${products.length} products; ${readdirSync(imageDir).length} images`,
  );
}

// Runs whenever the module is loaded, so importing FILTER_FIELDS from elsewhere also regenerates
// the files.
main();
