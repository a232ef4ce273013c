/*
 * Maps the app's addresses to lazily loaded page modules. The constants hold functions, so a
 * page's code is fetched when the router calls one, not when this table is read. ROUTE_ROWS pairs
 * these functions with paths, data and guards, and APP_ROUTES copies each row, leaving redirects
 * as they are. The developer rows are spread in ahead of the "**" row; after it they could never
 * match. Where guards of one row disagree, the refusal or redirect of the one earlier in its array
 * counts.
 */
import type { Routes } from '@angular/router';
import { Environment } from '../../environments/environment';
import { AnalyticsGuard } from '../guards/analytics.guard';
import { AuthenticationGuard } from '../guards/authentication.guard';
import { LocationGuard } from '../guards/location.guard';

/**
 * Used by two rows: the fixed address kelmo/404 and the "**" row, which must stay last because it
 * matches whatever no earlier row took.
 */
const notFound = () =>
  import('../../pages/content/not-found/not-found.module').then((m) => m.NotFoundPageModule);
const productList = () =>
  import('../../pages/catalogue/product-list/product-list-page.module').then((m) => m.ProductListPageModule);
/**
 * The row is matched in full, so kelmo/customer/orders/17 passes it by and reaches the ":id" row
 * below it.
 */
const orders = () => import('../../pages/account/orders/orders-page.module').then((m) => m.OrdersPageModule);
const orderDetails = () =>
  import('../../pages/account/order-details/order-details-page.module').then((m) => m.OrderDetailsPageModule);
/**
 * ":query" takes a single path segment, so a slash within the search words has to arrive as %2F.
 * Unencoded, the part after it would be matched against the child routes of this module.
 */
const search = () =>
  import('../../pages/catalogue/search/search-page.module').then((m) => m.SearchPageModule);
const favourites = () =>
  import('../../pages/catalogue/favourites/favourite-products-page.module').then(
    (m) => m.FavouriteProductsPageModule,
  );
const information = () =>
  import('../../pages/content/information/information-page.module').then((m) => m.InformationPageModule);
/**
 * This address has two parameters, and its title has one {{q}} for each of them; keep the two
 * counts equal when the path changes.
 */
const infopage = () =>
  import('../../pages/content/infopage/infopage-page.module').then((m) => m.InfopagePageModule);
const openingHours = () =>
  import('../../pages/content/opening-hours/opening-hours-page.module').then((m) => m.OpeningHoursPageModule);
const productDetails = () =>
  import('../../pages/catalogue/product-details/product-details-page.module').then(
    (m) => m.ProductDetailsPageModule,
  );
/**
 * One object shared by both not-found rows. The copy made for APP_ROUTES is shallow, so the rows
 * still point to the same data there, and a change to it shows in both.
 */
const NOT_FOUND_DATA = { animation: 'NotFound', autoscroll: false, title: 'not-found' };
/**
 * The empty path and "kelmo" redirect here. Both need the full match: the empty path is a prefix
 * of every address and would otherwise redirect them all. The pattern in home-address.ts spells
 * out the same addresses and has to change together with these rows.
 */
const homepage = () =>
  import('../../pages/content/homepage/homepage.module').then((m) => m.HomepagePageModule);
const coupons = () => import('../../pages/content/coupons/coupons.module').then((m) => m.CouponsPageModule);
const games = () => import('../../pages/content/games/games.module').then((m) => m.GamesPageModule);
/**
 * The router loads this module while it matches the address, before canActivate is asked. A
 * refusal by AuthenticationGuard therefore stops the page from being shown, not its code from
 * being fetched.
 */
const profile = () =>
  import('../../pages/account/profile/profile-page.module').then((m) => m.ProfilePageModule);
const basket = () => import('../../pages/basket/basket/basket-page.module').then((m) => m.BasketPageModule);
const acceptOrder = () =>
  import('../../pages/order/accept-order/accept-order-page.module').then((m) => m.AcceptOrderPageModule);
/**
 * The row lists no guards, so neither the location nor the login is asked for at this address by
 * the table; the same holds for the online payment row.
 */
const orderReceipt = () =>
  import('../../pages/order/order-receipt/order-receipt-page.module').then((m) => m.OrderReceiptPageModule);
const checkout = () =>
  import('../../pages/checkout/checkout/checkout-page.module').then((m) => m.CheckoutPageModule);
const onlinePayment = () =>
  import('../../pages/order/online-payment/online-payment.module').then((m) => m.OnlinePaymentModule);
/**
 * Its row has no full match and stands before the ":id" row, so the router tries it for
 * kelmo/flyers/7 as well. A child route in this module that accepts the "7" would take the address
 * away from the details page.
 */
const flyers = () => import('../../pages/content/flyers/flyers.module').then((m) => m.FlyersPageModule);
/**
 * The row carries preload: true, the exact value DataPreloadingStrategy compares with; a missing
 * or false value makes that strategy load nothing early.
 */
const flyersDetail = () =>
  import('../../pages/content/flyers-detail/flyers-detail.module').then((m) => m.FlyersDetailPageModule);

/**
 * Every in-app address, in matching order: the router takes the first row that matches. Each page
 * adds its row (path, lazily loaded module, data, guards in the order they are asked) when it
 * exists; until then its address shows the not-found page. The developer pages come from the
 * environment, so a production build does not know their addresses.
 */
const ROUTE_ROWS: Routes = [
  { path: 'kelmo/404', loadChildren: notFound, data: NOT_FOUND_DATA, canActivate: [AnalyticsGuard] },
  { path: '', redirectTo: 'kelmo/homepage', pathMatch: 'full' },
  { path: 'kelmo', redirectTo: 'kelmo/homepage', pathMatch: 'full' },
  {
    path: 'kelmo/homepage',
    pathMatch: 'full',
    loadChildren: homepage,
    data: { preload: false, animation: 'Home', autoscroll: true, title: 'homepage' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/flyers',
    loadChildren: flyers,
    data: { preload: false, animation: 'Flyers', autoscroll: false, title: 'offers' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/flyers/:id',
    loadChildren: flyersDetail,
    data: { preload: true, animation: 'FlyerDetails', autoscroll: false, title: 'offer-{{q}}' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/information',
    loadChildren: information,
    data: { animation: 'Information', autoscroll: true, title: 'information' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/infopage/:type/:id',
    loadChildren: infopage,
    data: { preload: false, animation: 'InfoPage', autoscroll: false, title: 'infopage-{{q}}-{{q}}' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/opening-hours',
    loadChildren: openingHours,
    data: { preload: false, animation: 'OpeningHours', autoscroll: false, title: 'opening-hours' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/order/basket',
    loadChildren: basket,
    data: { preload: false, animation: 'BasketPage', autoscroll: false, title: 'basket' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/order/checkout',
    loadChildren: checkout,
    data: { preload: false, animation: 'Checkout', autoscroll: true, title: 'checkout' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/order/online-payment',
    pathMatch: 'full',
    loadChildren: onlinePayment,
    data: { autoscroll: false, title: 'online-payment' },
  },
  {
    path: 'kelmo/order/accept-order',
    loadChildren: acceptOrder,
    data: { preload: false, animation: 'AcceptOrder', autoscroll: true },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/order/order-receipt',
    loadChildren: orderReceipt,
    data: { autoscroll: true, title: 'order-receipt' },
  },
  {
    path: 'kelmo/coupons',
    pathMatch: 'full',
    loadChildren: coupons,
    data: { autoscroll: true, title: 'coupons' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/games',
    pathMatch: 'full',
    loadChildren: games,
    data: { autoscroll: true, title: 'games' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  ...Environment.developerRoutes,
  {
    path: 'kelmo/customer/orders',
    pathMatch: 'full',
    loadChildren: orders,
    data: { autoscroll: true },
    canActivate: [AuthenticationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/customer/orders/:id',
    pathMatch: 'full',
    loadChildren: orderDetails,
    data: { autoscroll: false, title: 'order-details' },
    // Only the customer's own orders: the login is checked before anything of an order is asked.
    canActivate: [AuthenticationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/list/:id',
    loadChildren: productList,
    data: { preload: false, animation: 'ProductMenu', autoscroll: false, title: 'list-{{q}}' },
    canActivate: [LocationGuard],
  },
  {
    path: 'kelmo/product/:id',
    loadChildren: productDetails,
    data: { preload: false, animation: 'ProductDetails', autoscroll: false, title: 'list' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/search/:query',
    loadChildren: search,
    data: { preload: false, animation: 'SearchResults', autoscroll: false, title: 'search-{{q}}' },
    canActivate: [LocationGuard, AnalyticsGuard],
  },
  {
    path: 'kelmo/customer/favourites',
    pathMatch: 'full',
    loadChildren: favourites,
    data: { autoscroll: true, title: 'favourites' },
    canActivate: [AnalyticsGuard],
  },
  {
    path: 'kelmo/customer/profile',
    pathMatch: 'full',
    loadChildren: profile,
    data: { autoscroll: true, title: 'profile' },
    canActivate: [AuthenticationGuard, AnalyticsGuard],
  },
  { path: '**', loadChildren: notFound, data: NOT_FOUND_DATA, canActivate: [AnalyticsGuard] },
];

/**
 * A navigation to the address already shown runs its guards again, also when only the query
 * differs: the router's default would skip them, and with them the analytics screen name.
 */
export const APP_ROUTES: Routes = ROUTE_ROWS.map((route) =>
  route.redirectTo === undefined ? { ...route, runGuardsAndResolvers: 'always' } : route,
);
