/*
 * Hands a template's games and language to filterAndSortGames. Being pure, it runs again only for
 * another list or language, and reads today's date at each run.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { Language } from '../../../core/models';
import type { Game } from '../../../core/models/app';
import { filterAndSortGames } from './games-list';

@Pipe({ name: 'filterAndSortGames', standalone: false, pure: true })
export class FilterAndSortGamesPipe implements PipeTransform {
  transform(games: readonly Game[] | null | undefined, language: Language | null | undefined): Game[] {
    return filterAndSortGames(games, language);
  }
}
