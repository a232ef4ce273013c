import type { BackendService } from '../context';
import { authService } from './auth';
import { logsControl, logsService } from './logs';
import { authSessionControl, authSessionService } from './auth-session';
import { customersService, policiesControl } from './customers';
import { mirtaService } from './mirta';
import { menuService } from './menu';
import { mediaService } from './media';
import { locationsService } from './locations';
import { contextControl, contextService } from './context';
import { catalogueControl, productsService } from './products';
import { basketsService } from './baskets';
import { basketsControl } from './basket-control';
import { basketChangesService } from './basket-changes';
import { basketCheckoutService, paymentsControl } from './basket-checkout';
import { ordersService } from './orders';
import { paymentMethodsControl, paymentMethodsService } from './payment-methods';
import { contentControl, contentService } from './content';
import { catalogueViewerScriptService, catalogueViewerService } from './catalogue-viewer';
import { timeslotControl, timeslotService } from './timeslot';
import { basketSettlementService } from './basket-settlement';
import { favoritesControl, favoritesService } from './favorites';
import { paymentPageService } from './payment-page';

// Every service the stand-in answers, by the path prefix the app's service table gives it.
export const services: BackendService[] = [
  authService,
  logsService,
  logsControl,
  authSessionService,
  authSessionControl,
  customersService,
  policiesControl,
  mirtaService,
  menuService,
  mediaService,
  locationsService,
  contextService,
  contextControl,
  productsService,
  catalogueControl,
  basketsService,
  basketsControl,
  basketChangesService,
  basketCheckoutService,
  paymentsControl,
  paymentMethodsService,
  paymentMethodsControl,
  ordersService,
  timeslotService,
  timeslotControl,
  basketSettlementService,
  favoritesService,
  favoritesControl,
  contentService,
  contentControl,
  catalogueViewerService,
  catalogueViewerScriptService,
  paymentPageService,
];
