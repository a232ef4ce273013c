// The core library's public surface: every class, enum and group app code uses, by its name.
// Tables are frozen; kit entries (components, directives, pipes, validators, guards and the other
// controllers) join as their classes are built.
import * as Models from './core/models';
import { Notification } from './ui/notifications/notification';
import { Utils } from './core/utils';
import { StateDependencySubject } from './session/state/state-dependency-subject';
import { StateSubject } from './session/state/state-subject';
import { StateSubjectProvider } from './session/state/state-subject-provider';
import { Request } from './core/xhr/request';
import { AppErrorHandler } from './core/crash/app-error-handler';
import { NotificationController } from './ui/notifications/notification.controller';
import { NotificationService } from './ui/notifications/notification.service';
import { StateStoreService } from './session/state/state-store.service';
import { AnalyticsService } from './core/analytics/analytics.service';
import { CacheService } from './core/cache/cache.service';
import { ConfigurationService } from './core/config/configuration.service';
import { ConnectivityService } from './core/connectivity/connectivity.service';
import { CrashReportingService } from './core/crash/crash-reporting.service';
import { CryptoService } from './core/crypto/crypto.service';
import { LanguageService } from './session/language/language.service';
import { NavExtrasService } from './core/nav-extras/nav-extras.service';
import { ProductListPaginationService } from './catalogue/pagination/product-list-pagination.service';
import { XhrService } from './core/xhr/xhr.service';
import { UserService } from './session/user/user.service';
import { CoreService } from './core/core.service';
import { MediaService } from './catalogue/media/media.service';
import { MenuService } from './catalogue/menu/menu.service';
import { LocationsService } from './session/locations/locations.service';
import { SortingService } from './catalogue/sorting/sorting.service';
import { FiltersService } from './catalogue/filters/filters.service';
import { ProductService } from './catalogue/product/product.service';
import { ConstraintsService } from './session/constraints/constraints.service';
import { ContextService } from './session/context/context.service';
import { CalendarService } from './core/calendar/calendar.service';
import { DeeplinksService } from './core/deeplinks/deeplinks.service';
import { NavigationService } from './catalogue/navigation/navigation.service';
import { CurrenciesService } from './session/currency/currencies.service';
import { CountriesService } from './session/country/countries.service';
import { AppBasketService } from './commerce/basket/app-basket.service';
import { BasketService } from './commerce/basket/basket.service';
import { OrdersService } from './commerce/orders/orders.service';
import { FavouritesService } from './commerce/favourites/favourites.service';
import { OrdersServiceHandler } from './core/handlers/orders-service-handler';
import { CurrenciesServiceHandler } from './core/handlers/currencies-service-handler';
import { CountriesServiceHandler } from './core/handlers/countries-service-handler';
import { LanguagesServiceHandler } from './core/handlers/languages-service-handler';
import { AuthInterceptor } from './core/interceptors/auth.interceptor';
import { HttpRequestInterceptor } from './core/interceptors/http-request.interceptor';
import { ImageRequestInterceptor } from './core/interceptors/image-request.interceptor';
import { PreflightInterceptor } from './core/interceptors/preflight.interceptor';
import { SafecheckInterceptor } from './core/interceptors/safecheck.interceptor';
import { Errors, GridConstraints, Menu, State, StringComparison } from './core/enums';
import * as Dialogs from './ui/dialogs/dialogs';
import { Modal } from './ui/modals/modal';
import { BackdropController } from './ui/overlays/backdrop.controller';
import { LoadingController } from './ui/overlays/loading.controller';
import { ModalController } from './ui/modals/modal.controller';
import { SidemenuController } from './ui/sidemenu/sidemenu.controller';
import { DialogsController } from './ui/dialogs/dialogs.controller';
import { ScreenController } from './ui/screen/screen.controller';
import { BackdropComponent } from './ui/overlays/backdrop.component';
import { ModalComponent } from './ui/modals/modal.component';
import { ModalContainerComponent } from './ui/modals/modal-container.component';
import { SidemenuComponent } from './ui/sidemenu/sidemenu.component';
import { SidemenuContainerComponent } from './ui/sidemenu/sidemenu-container.component';
import { DialogsComponent } from './ui/dialogs/dialogs.component';
import { SelectPopoverComponent } from './ui/dialogs/select-popover.component';
import { ActionSheetComponent } from './ui/dialogs/action-sheet.component';
import { ConfirmComponent } from './ui/dialogs/confirm.component';
import { Xhr } from './core/xhr/xhr.enums';
import { ContainerComponent } from './ui/blocks/container/container.component';
import { AllowedProductCustomFieldsPipe } from './ui/pipes/allowed-product-custom-fields.pipe';
import { BasketLinesPerTypePipe } from './ui/pipes/basket-lines-per-type.pipe';
import { DayOfTheWeekPipe } from './ui/pipes/day-of-the-week.pipe';
import { FilterValuesSortPipe } from './ui/pipes/filter-values-sort.pipe';
import { ProductsPerTypePipe } from './ui/pipes/products-per-type.pipe';
import { SortProductSalesPricesPipe } from './ui/pipes/sort-product-sales-prices.pipe';
import * as FormKit from './ui/form-kit/form-kit.exports';
import { CalendarPickerComponent } from './ui/calendar-picker/calendar-picker.component';
import { MonthNumberToNamePipe } from './ui/calendar-picker/month-number-to-name.pipe';
import { DayNumberToNamePipe } from './ui/calendar-picker/day-number-to-name.pipe';
import { FocusOnShowDirective } from './ui/directives/focus-on-show.directive';
import { ValueRangeSliderDirective } from './ui/directives/value-range-slider.directive';
import { NavigationController } from './ui/navigation/navigation.controller';
import { ScrollStateService } from './ui/scroll/scroll-state.service';
import { BarcodeFormatterComponent } from './ui/barcode/barcode-formatter.component';
import { ToolbarComponent } from './ui/toolbar/toolbar.component';
import { ViewContainerComponent } from './ui/view/view-container.component';
import { SlideComponent, SliderComponent } from './ui/slider/slider.component';
import { ImageViewerComponent } from './ui/image-viewer/image-viewer.component';
import { ImageViewerDirective } from './ui/image-viewer/image-viewer.directive';
import { ListComponent } from './ui/list/list.component';
import { ListHeaderComponent, ListItemComponent, ListItemDirective } from './ui/list/list-item.component';
import { SlideDownCloseDirective } from './ui/slide-up-modal/slide-down-close.directive';
import { SlideUpModalComponent } from './ui/slide-up-modal/slide-up-modal.component';

/**
 * A shorthand entry takes its key from the import, so renaming the import renames what app code
 * looks up, while a minifier that shortens class names leaves the key alone. The `Request` import
 * has to stay: without it the shorthand would pick up the browser's own global `Request`. The
 * table is filled while this module loads, so a listed module that imports this one back forms a
 * cycle in which its class may not exist yet.
 */
export const CoreClasses = Object.freeze({
  Modal,
  Utils,
  StateDependencySubject,
  StateSubject,
  StateSubjectProvider,
  Request,
  AppErrorHandler,
});

/**
 * The entries are the classes, not instances, so calling a controller's methods still takes an
 * instance from the injector. The App-prefixed controllers, such as `AppModalController`, are
 * classes of their own and are not found here. The spec's kit list names each of these entries, so
 * removing or renaming one fails there.
 */
export const CoreControllers = Object.freeze({
  LoadingController,
  ModalController,
  NotificationController,
  SidemenuController,
  BackdropController,
  DialogsController,
  ScreenController,
  NavigationController,
});

/**
 * Not every exported directive is here: `ImageViewerDirective`, `ListItemDirective` and
 * `SlideDownCloseDirective` are entries of `CoreComponents`, and looking them up in this table
 * gives undefined. The spec expects each name in its present table, so moving one fails.
 */
export const CoreDirectives = Object.freeze({ FocusOnShowDirective, ValueRangeSliderDirective });

/**
 * Picked from `Models` one by one, so a group added to `./core/models` stays out of reach here
 * until it gets its own line. `Notification` comes from the notification module instead, and its
 * import hides the browser's global of the same name. `Menu` is a different object from
 * `CoreEnums.Menu`, so a caller has to take it from the table it means. The freeze holds the
 * table's keys in place; whether a group's own members can change depends on how that group is
 * defined.
 */
export const CoreModels = Object.freeze({
  DynamicType: Models.DynamicType,
  Notification,
  Filters: Models.Filters,
  Address: Models.Address,
  Basket: Models.Basket,
  OpeningHours: Models.OpeningHours,
  Product: Models.Product,
  CustomFields: Models.CustomFields,
  ProductList: Models.ProductList,
  Menu: Models.Menu,
  Authentication: Models.Authentication,
  Constraint: Models.Constraint,
  Country: Models.Country,
  Currency: Models.Currency,
  Language: Models.Language,
  ResourceLink: Models.ResourceLink,
  Location: Models.Location,
  Payment: Models.Payment,
  Price: Models.Price,
  Shipment: Models.Shipment,
  ValidationMessage: Models.ValidationMessage,
  GenericResponses: Models.GenericResponses,
  Context: Models.Context,
  User: Models.User,
  Setting: Models.Setting,
  Customer: Models.Customer,
  Favourites: Models.Favourites,
  Orders: Models.Orders,
});

/**
 * Angular finds a class-keyed provider by the class reference itself, so an entry has to be the
 * very class that is provided: a subclass or wrapper put under the same key would be another
 * token. `AppBasketService` and `BasketService` are two separate entries, and asking for one does
 * not give the other. Of these, the spec's kit list names only `ScrollStateService` and
 * `NotificationService`; the rest are checked just for being defined.
 */
export const CoreServices = Object.freeze({
  ScrollStateService,
  StateStoreService,
  AnalyticsService,
  CacheService,
  ConfigurationService,
  ConnectivityService,
  CrashReportingService,
  CryptoService,
  LanguageService,
  NavExtrasService,
  NotificationService,
  ProductListPaginationService,
  XhrService,
  UserService,
  CoreService,
  MediaService,
  MenuService,
  LocationsService,
  SortingService,
  FiltersService,
  ProductService,
  ConstraintsService,
  ContextService,
  CalendarService,
  DeeplinksService,
  NavigationService,
  CurrenciesService,
  CountriesService,
  AppBasketService,
  BasketService,
  OrdersService,
  FavouritesService,
});

/**
 * These are classes to be looked up by name; being listed here creates no handler and connects
 * none to its service.
 */
export const CoreServiceHandlers = Object.freeze({
  OrdersServiceHandler,
  CurrenciesServiceHandler,
  CountriesServiceHandler,
  LanguagesServiceHandler,
});

/**
 * Listing an interceptor does not put it into the HTTP chain; that takes a provider. The order of
 * the keys therefore says nothing about the order in which requests pass through them.
 */
export const CoreInterceptors = Object.freeze({
  AuthInterceptor,
  HttpRequestInterceptor,
  ImageRequestInterceptor,
  PreflightInterceptor,
  SafecheckInterceptor,
});

/**
 * `Dialogs` is the whole namespace of its module, so an export added there appears under
 * `CoreEnums.Dialogs` without an edit here. The other entries are single named imports. The freeze
 * does not reach into the groups: that `Xhr.Headers` is frozen, as the spec demands, has to come
 * from its own definition.
 */
export const CoreEnums = Object.freeze({
  Dialogs,
  Errors,
  StringComparison,
  GridConstraints,
  Menu,
  State,
  Xhr,
});

/**
 * Exported without entries, so the table itself can already be imported, while looking up a
 * guard's name in it gives undefined.
 */
export const CoreGuards = Object.freeze({});

/**
 * The form kit's entries are copied in by the spread when this module loads, so a component added
 * to `FormKitComponents` gets in without a line here. Position matters if a name occurs twice: a
 * form kit entry would replace one listed above the spread, such as `ConfirmComponent`, but would
 * itself be replaced by one listed below it, such as `ListComponent`. The table also holds some
 * pipes and directives, and the spec expects them here.
 */
export const CoreComponents = Object.freeze({
  ContainerComponent,
  BackdropComponent,
  ModalComponent,
  ModalContainerComponent,
  SidemenuComponent,
  SidemenuContainerComponent,
  DialogsComponent,
  SelectPopoverComponent,
  ActionSheetComponent,
  ConfirmComponent,
  CalendarPickerComponent,
  MonthNumberToNamePipe,
  DayNumberToNamePipe,
  ...FormKit.FormKitComponents,
  BarcodeFormatterComponent,
  SlideComponent,
  ToolbarComponent,
  ViewContainerComponent,
  ImageViewerComponent,
  ImageViewerDirective,
  ListComponent,
  ListHeaderComponent,
  ListItemComponent,
  ListItemDirective,
  SlideDownCloseDirective,
  SlideUpModalComponent,
  SliderComponent,
});

/**
 * Three pipes are found in `CoreComponents` instead: `MonthNumberToNamePipe`,
 * `DayNumberToNamePipe` and, through the form kit's spread, `CurrentErrorToMessagePipe`. Look
 * there before adding one of them here, as the spec checks those names in that table.
 */
export const CorePipes = Object.freeze({
  DayOfTheWeekPipe,
  AllowedProductCustomFieldsPipe,
  SortProductSalesPricesPipe,
  BasketLinesPerTypePipe,
  ProductsPerTypePipe,
  FilterValuesSortPipe,
});

/**
 * The validators are reached through the `FormKit` namespace, so the keys are written out. They do
 * not come with the component spread: a further validator of the form kit needs its own line.
 */
export const CoreValidators = Object.freeze({
  MatchFieldValidator: FormKit.MatchFieldValidator,
  RequireOneValidator: FormKit.RequireOneValidator,
});
