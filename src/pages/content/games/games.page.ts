import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { Game } from '../../../core/models/app';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { GamesService } from '../common/games.service';

/** The games and competitions running today in the current language, each opening its web page. */
@Component({
  selector: 'app-games',
  standalone: false,
  templateUrl: './games.page.html',
  styleUrl: './games.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesPage extends AppView implements OnInit {
  readonly gamesService = inject(GamesService);
  readonly languageService = inject(AppLanguageService);
  readonly noGamesIcon: IconPair = ['fal', 'gamepad-alt'];

  // Every opening reloads the list; the first joins the load the service started at its creation.
  ngOnInit(): void {
    void this.gamesService.load();
  }

  onGenericGameLinkOpen(link: unknown): void {
    if (typeof link === 'string' && link !== '') void this.navigation.browser(link);
  }

  trackGame(index: number, game: Game): unknown {
    return game.link ?? index;
  }
}
