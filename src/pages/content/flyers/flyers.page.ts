import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import type { CatalogueOffer } from '../../../core/models/app';
import { failureText } from '../../../core/errors';
import { AppLanguageService } from '../../../session/language/app-language.service';
import { AppView } from '../../../shell/app-view';
import type { IconPair } from '../../../ui/icons/icon-table';
import { KatalogerService } from '../common/kataloger.service';
import { OfferClock } from './offer-pipes';
import type { ListedOffer } from './offer-transforms';

/** The offer catalogues of the current language: those valid now, and those to come. */
@Component({
  selector: 'qz-flyers',
  standalone: false,
  templateUrl: './flyers.page.html',
  styleUrl: './flyers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OfferClock],
})
export class FlyersPage extends AppView implements OnInit {
  readonly katalogerService = inject(KatalogerService);
  readonly languageService = inject(AppLanguageService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The service's list, an empty one while it has none; null before the page starts. */
  readonly offers$ = new BehaviorSubject<CatalogueOffer[] | null>(null);
  readonly noConnectionIcon: IconPair = ['far', 'wifi-slash'];
  isLoading = false;
  isError = false;

  ngOnInit(): void {
    this.languageService.onChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.navigation.back());
    this.katalogerService.kataloger$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      for (const offer of list ?? []) offer.readFrom ??= offer.dateFrom;
      this.offers$.next(list ?? []);
    });
    // The list the app started loading may have failed: ask once more while showing the spinner.
    if (this.katalogerService.kataloger$.value === null) void this.refresh();
  }

  /** Loads the list again; a failure shows the no-data message, whose tap comes back here. */
  async refresh(): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    this.changes.markForCheck();
    try {
      await this.katalogerService.fetch();
    } catch (failure) {
      console.error('FlyersPage: The catalogues could not be loaded', failureText(failure));
      this.isError = true;
    }
    this.isLoading = false;
    this.changes.markForCheck();
  }

  open(offer: ListedOffer): void {
    this.navigation.navigate(`/kelmo/flyers/${String(offer.id)}`);
  }
}
