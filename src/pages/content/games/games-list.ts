import type { Language } from '../../../core/models';
import { Game } from '../../../core/models/app';
import { calendarDay, contentDay } from '../common/content-date';
import { gameSortOrder } from '../common/games.service';

function targetOf(game: Game): string {
  return game.target === undefined || game.target === null ? '' : String(game.target).toUpperCase();
}

function textOf(game: Game, field: 'title' | 'description', code: string): string {
  const own = game[`${field}_${code}`];
  const danish = game[`${field}_DK`];
  if (typeof own === 'string' && own !== '') return own;
  return typeof danish === 'string' ? danish : '';
}

/**
 * The games running today in a language, ordered by sort order; at equal sort order a game only
 * for this language comes first, then the one naming it earlier in its target ("SE/DK" before
 * "DK/SE" in Swedish). A game without target shows in every language, after the targeted ones.
 * Each comes as a copy with its title and description in the language (Danish when it has none).
 */
export function filterAndSortGames(
  games: readonly Game[] | null | undefined,
  language: Pick<Language, 'languageCode'> | null | undefined,
  now = new Date(),
): Game[] {
  if (!games) return [];
  const code = typeof language?.languageCode === 'string' ? language.languageCode.toUpperCase() : '';
  const today = calendarDay(now);
  const ranked = games.flatMap((game, index) => {
    const target = targetOf(game);
    if (target && !target.includes(code)) return [];
    const from = contentDay(game.dateFrom);
    const to = contentDay(game.dateTo);
    if (from === null || to === null || from > today || to < today) return [];
    // A target that holds the code only inside a longer part stands at -1, before place 0.
    const place = target ? target.split('/').indexOf(code) : Number.POSITIVE_INFINITY;
    return [{ game, index, order: gameSortOrder(game.sortOrder), exact: target === code, place }];
  });
  ranked.sort(
    (a, b) =>
      a.order - b.order ||
      Number(b.exact) - Number(a.exact) ||
      (a.place === b.place ? 0 : a.place < b.place ? -1 : 1) ||
      a.index - b.index,
  );
  return ranked.map(({ game }) =>
    Object.assign(new Game(game), {
      title: textOf(game, 'title', code),
      description: textOf(game, 'description', code),
    }),
  );
}
