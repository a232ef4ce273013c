/*
 * Checks which games filterAndSortGames shows, in what order and with which texts. The game helper
 * builds records from an id, a target, a sort order and day numbers in May 2026, and the tests
 * compare the ids that come back for a fixed NOW on the 15th. The TZ variable is changed for the
 * suite and put back afterwards.
 */
import { Game } from '../../../core/models/app';
import { filterAndSortGames } from './games-list';

describe('filterAndSortGames', () => {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => {
    // An unset variable must be deleted: assigning undefined to a process.env entry would store
    // the text "undefined".
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  // As the games service reads them: wall-clock dates, whole sort orders.
  const game = (id: string, target: string | undefined, sortOrder: unknown, from = 1, to = 31) =>
    new Game({
      id,
      target,
      sortOrder,
      title_DK: `${id} DK`,
      title_SE: id === 'no-se' ? '' : `${id} SE`,
      description_DK: `about ${id}`,
      dateFrom: new Date(2026, 4, from, 8, 0),
      dateTo: new Date(2026, 4, to, 20, 0),
    });
  const NOW = new Date(2026, 4, 15, 23, 0);
  const ids = (games: Game[]) => games.map((g) => g['id']);

  // Each case holds the language code, the expected ids and the games as id, target and sort
  // order. The games are listed in another order than expected, so a list left as it came fails.
  it.each([
    [
      'se',
      ['SE-only first', 'SE/DK', 'DK/SE'],
      [
        ['DK/SE', 'DK/SE', 1],
        ['SE/DK', 'SE/DK', 1],
        ['SE-only first', 'SE', 1],
      ],
    ],
    [
      'dk',
      ['DK/SE', 'SE/DK'],
      [
        ['SE/DK', 'SE/DK', 1],
        ['DK/SE', 'DK/SE', 1],
        ['SE', 'SE', 1],
      ],
    ],
    // "2.5" sorts as 2, "x" as 0; a target with the code inside a longer part stands before place 0.
    [
      'se',
      ['x', 'SEK', '2.5', 'SE/DK'],
      [
        ['2.5', 'SE/DK', 2.5],
        ['SE/DK', 'SE/DK', 2],
        ['x', 'SE', 'x'],
        ['SEK', 'DK/SEK', 2],
      ],
    ],
  ])('for "%s" orders %o', (code, order, games) => {
    const list = (games as [string, string, unknown][]).map(([id, target, sortOrder]) =>
      game(id, target, sortOrder),
    );
    // In the last case "SEK", "2.5" and "SE/DK" all sort as 2: place -1 puts "SEK" first, and the
    // other two, equal in target, keep their given order.
    expect(ids(filterAndSortGames(list, { languageCode: code }, NOW))).toEqual(order);
  });

  it('shows games from their first to their last day, all day, and untargeted ones in every language after the others', () => {
    const list = [
      game('untargeted', undefined, 1),
      game('ends-today', 'DK', 1, 1, 15),
      game('ended', 'DK', 1, 1, 14),
      game('starts-tomorrow', 'DK/SE', 1, 16, 31),
      game('starts-today', 'dk', 1, 15, 31),
      game('swedish', 'SE', 1),
    ];
    // The 15th counts as a last and as a first day, while the 14th and 16th fall outside.
    // "untargeted" is given first but comes last, as its place is infinite at the same sort order.
    expect(ids(filterAndSortGames(list, { languageCode: 'dk' }, NOW))).toEqual([
      'ends-today',
      'starts-today',
      'untargeted',
    ]);
    expect(ids(filterAndSortGames(list, { languageCode: 'se' }, NOW))).toEqual(['swedish', 'untargeted']);
    expect(filterAndSortGames(null, { languageCode: 'dk' }, NOW)).toEqual([]);
  });

  it('takes the title and description of the language, Danish where it has none, on copies', () => {
    const list = [game('no-se', 'DK/SE', 1), game('both', 'DK/SE', 2)];
    const shown = filterAndSortGames(list, { languageCode: 'se' }, NOW);
    // An empty title_SE counts as none, and no game here has a description_SE, so these come from
    // the Danish fields.
    expect(shown.map((g) => [g.title, g.description])).toEqual([
      ['no-se DK', 'about no-se'],
      ['both SE', 'about both'],
    ]);
    // The input has no plain title of its own; one would appear here if the texts were written
    // onto the input instead of a copy.
    expect(list[0].title).toBeUndefined();
  });
});
