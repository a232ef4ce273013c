/*
 * Two signals lead into one reload: a change of the favourite items reads silently, a product
 * refresh reads under the loading overlay. Reloads never overlap; requests made during a run
 * collapse into one further round. The answer goes to the paged list's subjects, and the first
 * completed silent run also ends the skeleton. Choosing another list only tells the favourites
 * service, and the products follow when one of the two signals fires.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppProductService } from '../../../catalogue/product/app-product.service';
import { AppFavouritesService } from '../../../commerce/favourites/app-favourites.service';
import { ConfigurationService } from '../../../core/config/configuration.service';
import type { List as FavouriteList } from '../../../core/models/favourites';
import { AppUserService } from '../../../session/user/app-user.service';
import { AppView } from '../../../shell/app-view';
import { AppDialogsController } from '../../../ui/dialogs/app-dialogs.controller';
import { AppSidemenuController } from '../../../ui/sidemenu/app-sidemenu.controller';
import { PagedProductList } from '../common/paged-product-list';

/**
 * The products of the customer's active favourite list in the chosen shop. The page follows the
 * favourites service: every change of the list's items reads the products again.
 */
@Component({
  selector: 'app-favourite-products',
  standalone: false,
  templateUrl: './favourite-products.page.html',
  styleUrl: './favourite-products.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteProductsPage extends AppView implements OnInit, OnDestroy {
  private readonly productService = inject(AppProductService);
  readonly favouritesService = inject(AppFavouritesService);
  private readonly userService = inject(AppUserService);
  private readonly configuration = inject(ConfigurationService);
  private readonly menuController = inject(AppSidemenuController);
  private readonly dialogs = inject(AppDialogsController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Stays true until a reload started by the items has run, even if its read failed.
   */
  first = true;
  /**
   * Guards reload: set before its first await and cleared after the last round.
   */
  running = false;
  // The whole list comes in one answer: the paging part stays unused.
  private readonly paged = new PagedProductList(
    this.configuration.defaultEntriesPerPage,
    () => undefined,
    this.destroyRef,
  );
  /**
   * These are the paged list's own subjects, so a value sent here is seen there too.
   */
  readonly loader = this.paged.loader;
  readonly items = this.paged.items;
  selectedListId: number | null = null;
  selectedListKey: number | null = null;
  // A change of the items while a reload runs must not be lost: it runs one more after it.
  private reloadAgain = false;
  /**
   * A read under way is not cancelled on leaving; this makes its answer be dropped and stops
   * further rounds.
   */
  private destroyed = false;

  get isMultipleListsAllowed(): boolean {
    return this.userService.loggedIn$.value
      ? this.configuration.isMultipleFavouriteListsEnabledWhenLoggedIn
      : this.configuration.isMultipleFavouriteListsEnabledWhenNotLoggedIn;
  }

  ngOnInit(): void {
    // A source that replays its current value starts the first read right here.
    this.favouritesService.items$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.onItemsChanged());
    this.productService.onRefresh$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reload());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Reads the active list's products. Resolves false when nothing ran: no active list, or a reload
   * already running (which then runs once more).
   */
  async reload(overlay = true): Promise<boolean> {
    // No await lies between this check and setting `running`, so two calls cannot both get past
    // it.
    if (this.running) {
      this.reloadAgain = true;
      return false;
    }
    if (!this.favouritesService.active$.value) return false;
    this.running = true;
    if (overlay) void this.loadingController.show();
    do {
      // Cleared before the read, so a request arriving during the await survives until the loop's
      // condition.
      this.reloadAgain = false;
      // Looked up again each round, as the active list may have changed during the last read.
      // Leaving by break still passes the clean-up below and returns true.
      const list = this.favouritesService.active$.value;
      if (!list || list.id === undefined) break;
      this.selectedListId = list.id;
      this.selectedListKey = this.productService.getFavouriteListIdentifier(list.id);
      // Caught inside the loop: after a failure the products listed before stay, a requested
      // repeat still runs, and `running` is released.
      try {
        const answer = await this.productService.getFavouriteProducts(list.id);
        if (!this.destroyed) this.items.next(answer.items ?? []);
      } catch (failure) {
        console.error('FavouriteProductsPage: the favourite products could not be read', failure);
      }
    } while (this.reloadAgain && !this.destroyed);
    this.running = false;
    if (overlay) void this.loadingController.hide();
    // The ids are plain fields, which an OnPush view does not notice by itself.
    this.changes.markForCheck();
    return true;
  }

  onReload(): void {
    // Until the first run has ended, the items subscription alone brings in the products.
    if (!this.first) void this.reload();
  }

  /** The chooser's choice; an event without a value changes nothing. */
  async onListChange(event: { value?: unknown } | null | undefined): Promise<void> {
    const value = event?.value;
    // Tests for undefined and null rather than falsiness, so an id of 0 would pass.
    if (value === undefined || value === null) return;
    void this.loadingController.show();
    try {
      await this.favouritesService.setActiveList(value as number);
    } catch (failure) {
      console.error('FavouriteProductsPage: the list could not be chosen', failure);
    }
    void this.loadingController.hide();
  }

  /** The list chooser as an action sheet, one action per list. */
  async openListChooser(lists: readonly FavouriteList[]): Promise<void> {
    const cancelText = String(await firstValueFrom(this.translate.get('LABELS.GENERAL.DISMISS')));
    const actions = lists.map((list) => ({ title: this.listName(list), value: list.id }));
    const sheet = await this.dialogs.createActionSheet({ cancelText, actions });
    // A sheet closed with undefined or null ends at onListChange's value check, without an
    // overlay.
    void sheet.onClose.then((value) => this.onListChange({ value }));
    await sheet.show();
  }

  listName(list: FavouriteList | null | undefined): string {
    if (!list) return '';
    // `||` makes an empty name fall back to the id as well: id 7 without a name gives the text
    // with n = 7.
    return list.name || (this.translate.instant('PAGES.FAVOURITES.LISTN', { n: list.id }) as string);
  }

  onFiltersOpenTrigger(): void {
    void this.menuController.open('sidemenu-filters');
  }

  private async onItemsChanged(): Promise<void> {
    // False leaves the skeleton on. If the items change again during the first read, that second
    // call gets false, and the first call ends the skeleton after the extra round.
    const ran = await this.reload(false);
    if (ran && this.first) {
      this.first = false;
      this.loader.next(false);
    }
  }
}
