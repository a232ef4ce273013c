/*
 * Guards the derivation of the per-menu exclusion table by comparing it with a literal copy. The
 * derived table starts from the groups each menu offers and filters those out of the allowed list,
 * while WRITTEN_OUT states the result directly, as one comma-separated string per menu. The test
 * turns these strings into arrays and compares the two tables in one step. A change to the allowed
 * list, to its order or to what a menu offers therefore has to be made in WRITTEN_OUT as well.
 */
import { DISALLOWED_FILTER_FIELDS_PER_MENU } from './filter-tables';

// The exclusion rows as they were written out by hand before they were derived from the groups
// each menu offers.
const WRITTEN_OUT: Record<number, string> = {
  30397:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40373:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40374:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40375:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40376:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40377:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40379:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40385:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40386:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40387:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40391:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40392:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40393:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40401:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40405:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40407:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenProducent,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40408:
    'GenForpakning,GenSukkerfri,GenGlutenfri,GenProducent,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40410:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenProducent,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40411:
    'GenLand,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40412:
    'GenLand,GenForpakning,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40413:
    'GenLand,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40415:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40416:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenProducent,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40417:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenProducent,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40422:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40425:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40430:
    'GenLand,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40433:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40434:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40435:
    'GenLand,GenForpakning,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40441:
    'GenLand,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40514:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40515:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40518:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenKøn,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlder',
  40584:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40585:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  40586:
    'GenLand,GenForpakning,GenSukkerfri,GenGlutenfri,GenRumindhold,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
  287418:
    'GenLand,GenForpakning,GenGlutenfri,GenRumindhold,GenKøn,GenSmag,GenAlkoholfri,VinDruesort,GenOmråde,VinSødme,VinStyrke,GenAlkoholprocent,GenAlder',
};

// The derived table is built when its module is loaded, so there is nothing to set up here. It
// covers 38 menus: twelve sets of three and one of two. Menus of one set share a single excluded
// array, which makes no difference to the comparison because that looks at contents, not at
// identity.
describe('filter tables', () => {
  // Menu 40373 offers GenProducent, GenAlkoholfri and GenAlkoholprocent, so 15 allowed groups
  // minus 3 leave 12, from GenLand to GenAlder. Menu 40410 offers none, and its row is the whole
  // allowed list of 15. Because filter keeps the order of the list it runs over, the order in
  // which an offer names its groups has no effect on the row.
  it('derive the exclusion rows the hand-written table held, row for row and in order', () => {
    // Menu ids come out of Object.entries as text, which fits the derived table, whose keys are
    // text as well. The split does no trimming, so a space after a comma would become part of an
    // id and fail the comparison. A menu that excludes nothing could not be written as an empty
    // string: split would give one empty id instead of an empty array.
    const written = Object.fromEntries(
      Object.entries(WRITTEN_OUT).map(([menu, ids]) => [menu, ids.split(',')]),
    );
    // toEqual compares array items by position, so a row with the right ids in another order
    // fails. A menu present on one side only fails too, whichever side that is. The order of the
    // menus themselves does not count, because object keys are matched by name.
    expect(DISALLOWED_FILTER_FIELDS_PER_MENU).toEqual(written);
  });
});
