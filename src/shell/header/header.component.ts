import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { PickupBasketService } from '../../commerce/basket/pickup-basket.service';
import { AppLocationsService } from '../../session/locations/app-locations.service';
import { ConfigurationService } from '../../core/config/configuration.service';
import { iconName } from '../../ui/icons/icon-table';
import { AppModalController } from '../../ui/modals/app-modal.controller';
import { AppBasketLinesPerTypePipe } from '../../ui/pipes/app-basket-lines-per-type.pipe';
import { UserModalOpener } from '../../ui/navigation/app-user-component';
import { AppNavigationController } from '../../ui/navigation/app-navigation.controller';
import { SidemenuController } from '../../ui/sidemenu/sidemenu.controller';

/** The basket button's badge: shown while the basket has lines, counting the "standard" ones. */
export interface BasketBadge {
  shown: boolean;
  count: number;
}

/** The quick search, fetched the first time it opens. */
const loadQuickSearch = () =>
  import('../../pages/catalogue/quick-search/quick-search.module').then((m) => m.SearchComponent);

/**
 * The bar above every page: side menu, search, the retailer's logo to the home page, and the
 * basket.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly basketService = inject(PickupBasketService);
  protected readonly menuController = inject(SidemenuController);
  protected readonly locationService = inject(AppLocationsService);
  protected readonly navigation = inject(AppNavigationController);
  protected readonly modalController = inject(AppModalController);
  private readonly configuration = inject(ConfigurationService);
  private readonly userModal = inject(UserModalOpener);
  readonly icons = {
    menu: iconName(['far', 'bars']),
    search: iconName(['far', 'search']),
    basket: iconName(['far', 'shopping-cart']),
  };
  private readonly linesPerType = new AppBasketLinesPerTypePipe();
  readonly badge$: Observable<BasketBadge> = this.basketService.activeBasketLines$.pipe(
    map((lines) => ({
      shown: lines.length > 0,
      count: this.linesPerType.transform(lines, 'standard').length,
    })),
  );

  openSidemenu(): void {
    void this.menuController.open('sidemenu-navigation');
  }

  /**
   * The quick search sliding down; without a usable shop (none, or the configuration's default
   * shop) the shop selection sliding up instead.
   */
  async openSearchOverlay(): Promise<void> {
    const props = { modalInnerState: 2 as const, modalShowGoToLocationSelection: true };
    const shop = this.locationService.currentId;
    if (shop === null || shop === this.configuration.config.api.defaultLocationId) {
      await this.userModal.open(props, 'slide-up');
      return;
    }
    const component = await loadQuickSearch();
    this.modalController.create({ component, props, animation: 'slide-down' }).present();
  }

  /** An empty basket leaves the button inert. */
  onBasketTap(badge: BasketBadge, event: Event): void {
    if (badge.shown) this.onGoToBasket(event);
  }

  onGoToBasket(_event?: Event): void {
    this.navigation.navigate('/kelmo/order/basket');
  }

  onIdentityInteract(): void {
    this.navigation.navigate('/kelmo/homepage');
  }
}
