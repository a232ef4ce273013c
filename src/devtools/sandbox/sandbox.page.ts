import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { AppAnalyticsService } from '../../core/analytics/app-analytics.service';
import { AppCryptoService } from '../../core/crypto/app-crypto.service';
import { describeFailure } from '../../core/responses/failure-description';
import { AppMenuService } from '../../catalogue/menu/app-menu.service';
import { AppProductService } from '../../catalogue/product/app-product.service';
import { PickupBasketService } from '../../commerce/basket/pickup-basket.service';
import { CouponsService } from '../../pages/content/common/coupons.service';
import { AppCalendarService } from '../../pages/order/common/calendar/app-calendar.service';
import { CrashPlugin } from '../../platform/crash-plugin';
import { MirtaService } from '../../session/mirta/mirta.service';
import { AppUserService } from '../../session/user/app-user.service';
import { AppView } from '../../shell/app-view';
import { AppDialogsController } from '../../ui/dialogs/app-dialogs.controller';
import { ImageViewerComponent } from '../../ui/image-viewer/image-viewer.component';
import { APP_USER_COMPONENT } from '../../ui/navigation/app-user-component';
import { LoadingIndicatorComponent } from '../../ui/shared/loading-indicator/loading-indicator.component';
import { AppSidemenuController } from '../../ui/sidemenu/app-sidemenu.controller';
import { DEVELOPER_FIXTURES } from '../developer-fixtures';
import { MENU_CASES, keychainValue, productKey, randomIndex, sandboxEventDates } from './sandbox-cases';
import {
  APP_SECTIONS,
  BARCODE_FORMATS,
  CALENDAR_SECTION,
  SERVICE_SECTIONS,
  type SandboxRow,
} from './sandbox-sections';

const USER_MODAL_VIEWS: Readonly<Record<string, 0 | 1 | 2>> = { login: 0, create: 1, selection: 2 };

/**
 * A developer page on which each row runs one app service or one piece of the kit. Results go to
 * the console; failures are logged or left to the global error handler, as each row says.
 */
@Component({
  selector: 'qz-sandbox',
  standalone: false,
  templateUrl: './sandbox.page.html',
  styleUrl: './sandbox.page.scss',
})
export class SandboxPage extends AppView implements AfterViewInit {
  @ViewChild(ImageViewerComponent) viewerQuery: ImageViewerComponent | null = null;
  imageViewer: ImageViewerComponent | null = null;
  readonly carouselImages: string[] = [];
  barcodeValue = 978020137962;
  barcodeFormat = 'EAN13';

  readonly calendarSection = CALENDAR_SECTION;
  readonly serviceSections = SERVICE_SECTIONS;
  readonly appSections = APP_SECTIONS;
  readonly barcodeFormats = BARCODE_FORMATS;

  readonly fixtures = inject(DEVELOPER_FIXTURES);
  readonly dialogsController = inject(AppDialogsController);
  readonly coreBasketService = inject(PickupBasketService);
  readonly userService = inject(AppUserService);
  readonly mirtaService = inject(MirtaService);
  readonly coreProductsService = inject(AppProductService);
  readonly menuService = inject(AppMenuService);
  readonly analyticsService = inject(AppAnalyticsService);
  readonly cryptoService = inject(AppCryptoService);
  readonly calendarService = inject(AppCalendarService);
  readonly couponsService = inject(CouponsService);
  readonly menuController = inject(AppSidemenuController);
  readonly appCenterCrashes = inject(CrashPlugin);
  private readonly userModal = inject(APP_USER_COMPONENT);

  constructor() {
    super();
    for (let i = 0; i < 3; i++) this.addCarouselImage();
  }

  ngAfterViewInit(): void {
    this.imageViewer = this.viewerQuery;
  }

  trigger(row: SandboxRow): void {
    void row.run(this);
  }

  // ---- select popover and carousel ----

  async showSelectPopover(): Promise<void> {
    const popover = await this.dialogsController.createSelectPopover({
      title: 'Title',
      selectText: 'Confirm',
      cancelText: 'Discard',
      multiple: false,
      confirmOnSelect: false,
      options: [
        { title: 'Value 1', value: 'val1', selected: true },
        { title: 'Value 2', value: 'val2', selected: false },
        { title: 'Value 3', value: 'val3', selected: false },
      ],
    });
    await popover.show();
  }

  carouselAutoplayStart(): void {
    this.imageViewer?.start();
  }

  carouselAutoplayStop(): void {
    this.imageViewer?.stop();
  }

  addCarouselImage(): void {
    const samples = this.fixtures.sampleImages;
    this.carouselImages.push(samples[randomIndex(samples.length)]);
  }

  removeCarouselImage(): void {
    this.carouselImages.pop();
  }

  carouselTriggerNext(): void {
    this.imageViewer?.next();
  }

  carouselTriggerPrevious(): void {
    this.imageViewer?.previous();
  }

  carouselTriggerRandom(): void {
    this.imageViewer?.to(randomIndex(this.carouselImages.length));
  }

  // ---- rows ----

  runCalendarTestCase(_kind: 'add'): void {
    const { dateFrom, dateTo } = sandboxEventDates(new Date());
    const event = {
      title: 'Sample event',
      description: 'Sample description',
      location: this.fixtures.calendarLocation,
      dateFrom,
      dateTo,
    };
    // The outcome shows as the service's own toast.
    this.calendarService.addToCalendar(event).catch(() => undefined);
  }

  async runModalTestCase(kind: string): Promise<void> {
    if (kind === 'simple' || kind === 'reset') {
      this.modalController.create({ component: LoadingIndicatorComponent, props: {} }).present();
      return;
    }
    if (!this.userModal) {
      console.warn('Modals: the app-user modal is not available in this build');
      return;
    }
    const component = await this.userModal();
    this.modalController.create({ component, props: { modalInnerState: USER_MODAL_VIEWS[kind] } }).present();
  }

  async runUserBasketTestCase(kind: string): Promise<void> {
    const { email, password, wrongPassword } = this.fixtures.testCustomer;
    switch (kind) {
      case 'delete-top':
        return this.deleteTopBasket();
      case 'create-basket':
        return this.logged(() => this.coreBasketService.createBasket());
      case 'get-baskets':
        return this.logged(() => this.coreBasketService.getAllBaskets());
      case 'login-fail':
      case 'login-success':
        await this.userService.beginSession({
          role: 'customer',
          userName: email,
          password: kind === 'login-success' ? password : wrongPassword,
        });
        console.log('Logged in as ' + email);
        return;
      case 'logout':
        await this.userService.terminateSession();
        console.log('Logged out');
        return;
      default:
      // "set-active" has no effect.
    }
  }

  getCoreProductsServiceTestCase(kind: string): Promise<void> {
    const products = this.coreProductsService;
    const menuPages: Record<string, number> = { menu: 1, 'menu-pagination': 3 };
    const searchPages: Record<string, number> = { search: 1, 'search-pagination': 2 };
    return this.logged(() => {
      if (kind === 'single') return products.getProductById(productKey(2616853), false, true, 'productlist');
      if (kind === 'single-ext')
        return products.getProductById(productKey('500010113'), true, true, 'productlist');
      if (kind === 'multiple')
        return products.getProductsByIds(
          [productKey(2616853), productKey(1730999)],
          false,
          true,
          'productdetails',
        );
      if (kind === 'multiple-ext')
        return products.getProductsByIds(
          [productKey('500010113'), productKey('500041786')],
          true,
          true,
          'productdetails',
        );
      if (kind in menuPages)
        return products.getProductsByMenuId(40373, 1, menuPages[kind], false, false, true, 'productlist');
      if (kind in searchPages)
        return products.getProductsBySearchQuery(
          'cola',
          1,
          searchPages[kind],
          false,
          false,
          true,
          'productlist',
        );
      if (kind === 'related')
        return products.getRelatedProducts(productKey(1210800), false, true, 'productdetails');
      return products.getRelatedProducts(productKey('500010060'), false, true, 'productdetails');
    });
  }

  sendDemoAnalyticsEvent(): void {
    void this.analyticsService.logEvent('Testing event', { foo: 'bar' });
  }

  async runKeychainTestCase(operation: 'get' | 'set', kind = 'string'): Promise<void> {
    if (operation === 'get') {
      console.log(await this.cryptoService.retrieveFromKeychain('signature'));
      return;
    }
    try {
      await this.cryptoService.storeToKeychain('signature', keychainValue(kind));
      console.log('Saved');
    } catch (failure) {
      console.error(describeFailure(failure));
    }
  }

  async runMirtaTestCase(kind: string): Promise<void> {
    const { email, name } = this.fixtures.registry;
    if (kind === 'create')
      await this.mirtaService.createMirtaCustomer(email, { name, address: 'Hello, World' });
    if (kind === 'update')
      await this.mirtaService.updateMirtaCustomer(email, { address: 'New special address' });
    console.log(await this.mirtaService.getMirtaCustomer(email));
  }

  async runCouponsTestCase(kind: string): Promise<void> {
    const coupons = this.couponsService;
    if (kind === 'all') console.log(await coupons.fetchAll());
    else if (kind === 'available') console.log(await coupons.fetchAvailable());
    else console.log(await coupons.fetchActive());
  }

  runSidemenuTestCase(which: number): Promise<void> {
    return this.menuController.open(which === 1 ? 'sidemenu-navigation' : 'sidemenu-filters');
  }

  // Not caught: without a plug-in the test crash is an error for the global handler.
  async crashApplication(): Promise<void> {
    if (!(await this.appCenterCrashes.isEnabled())) await this.appCenterCrashes.setEnabled(true);
    await this.appCenterCrashes.generateTestCrash();
  }

  async runMenuTestCase(which: number): Promise<void> {
    const { call, kind, id, full, rootId } = MENU_CASES[which];
    try {
      if (call === 'getMenuTreeForType')
        console.log(await this.menuService.getMenuTreeForType(kind, full, rootId));
      else if (call === 'getMenuTreeForId')
        console.log(await this.menuService.getMenuTreeForId(kind, id ?? '', full, rootId));
      else console.log((await this.menuService.getMenuInstanceForId(kind, id ?? '', full, rootId))[0]);
    } catch (failure) {
      console.log(describeFailure(failure));
    }
  }

  // The list as the basket service holds it now, unchanged: only its last basket goes.
  private async deleteTopBasket(): Promise<void> {
    const baskets = this.coreBasketService.baskets$.value;
    const top = baskets?.length ? baskets[baskets.length - 1] : null;
    if (!top || top.id === undefined) {
      console.log('No baskets to remove');
      return;
    }
    try {
      await this.coreBasketService.discardBaskets([top.id]);
      console.log(`Basket ${top.id} deleted`);
    } catch (failure) {
      console.error(describeFailure(failure));
    }
  }

  /** Logs the answer, or the failure as an error. */
  private async logged(call: () => Promise<unknown>): Promise<void> {
    try {
      console.log(await call());
    } catch (failure) {
      console.error(describeFailure(failure));
    }
  }
}
