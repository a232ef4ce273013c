import { Environment } from '../../environments/environment';
import { ServiceHosts } from '../../environments/environment.model';
import { defineEndpoint as ep, ServiceDefinition, ServiceEndpoint } from './service-definition';

type Entry = Omit<ServiceDefinition, 'protocol' | 'endpoints'> & { endpoints?: ServiceEndpoint[] };

function entry(e: Entry): ServiceDefinition {
  return { protocol: 'https', ...e, endpoints: e.endpoints ?? [] };
}

/** The table of backend services every request is built from, for the given hosts. */
export function buildServiceTable(hosts: ServiceHosts): ServiceDefinition[] {
  const backend = hosts.backend;
  const shop = hosts.shop;
  const registry = hosts.registry;
  const first = true;
  return [
    entry({
      name: 'products',
      host: backend,
      path: '/services/v3/products',
      alias: 'tervickbeta',
      authorization: false,
      authentication: true,
      endpoints: [
        ep({ name: 'list' }),
        ep({ name: 'relatedproducts', identifierFirst: first }),
        ep({ name: 'images' }),
      ],
    }),
    entry({
      name: 'orders',
      host: backend,
      path: '/services/v3/orders',
      alias: 'tervickbeta',
      authorization: true,
      endpoints: [
        ep({ name: 'uservalues', identifierFirst: first }),
        ep({ name: 'lines', identifierFirst: first }),
      ],
    }),
    entry({
      name: 'links',
      host: backend,
      path: '/services/v3/products',
      alias: 'tervickbeta',
      authorization: false,
    }),
    entry({
      name: 'menu',
      host: backend,
      path: '/services/v3/menus',
      alias: 'tervickbeta',
      authorization: false,
      authentication: true,
      endpoints: [
        'productmenu',
        'topmenu',
        'page',
        'faq',
        'infomenu1',
        'infomenu2',
        'infomenu3',
        'infomenu4',
      ].map((name) => ep({ name })),
    }),
    entry({
      name: 'context',
      host: backend,
      path: '/services/v3/context',
      alias: 'tervickbeta',
      authorization: false,
    }),
    entry({
      name: 'baskets',
      host: backend,
      path: '/services/v3/baskets',
      alias: 'tervickbeta',
      authorization: true,
      endpoints: [
        ep({ name: 'lines', identifierFirst: first }),
        ep({ name: 'sellto', identifierFirst: first }),
        ep({ name: 'shipto', identifierFirst: first }),
        ep({ name: 'context', path: 'state', identifierFirst: first }),
        ep({ name: 'uservalues', identifierFirst: first }),
        ep({ name: 'deleteUservalues', path: 'uservalues', identifierFirst: first, authentication: true }),
        ep({ name: 'annotation', identifierFirst: first }),
        ep({ name: 'coupons', identifierFirst: first }),
        ep({ name: 'status', identifierFirst: first }),
        ep({ name: 'checkout', identifierFirst: first }),
        ep({ name: 'merge', identifierFirst: first }),
        ep({ name: 'takeownership', identifierFirst: first }),
        ep({ name: 'paymentmethods', identifierFirst: first, authentication: true }),
        ep({ name: 'rollback', identifierFirst: first, authentication: true }),
      ],
    }),
    entry({
      name: 'auth',
      host: backend,
      path: '/services/v3/auth',
      alias: 'tervickbeta',
      authorization: true,
      endpoints: [
        ep({ name: 'authenticate', authorization: true }),
        ep({ name: 'renew' }),
        ep({ name: 'hello' }),
        ep({ name: 'verifyhello' }),
      ],
    }),
    entry({ name: 'locations', host: backend, path: '/services/v3/locations', alias: 'tervickbeta' }),
    entry({
      name: 'favourites',
      host: backend,
      path: '/services/v3/favorites',
      alias: 'tervickbeta',
      authorization: true,
      endpoints: [
        ep({ name: 'takeownership', identifierFirst: first }),
        ep({ name: 'items', identifierFirst: first }),
        ep({ name: 'merge', identifierFirst: first }),
      ],
    }),
    entry({
      name: 'customers',
      host: backend,
      path: '/services/v3/customers',
      alias: 'tervickbeta',
      authorization: false,
      endpoints: [
        ep({ name: 'policies', authorization: false }),
        ep({ name: 'current', authorization: true }),
        ep({ name: 'current/delete', authorization: true }),
        ep({ name: 'current/selltoaddress', authorization: true }),
        ep({ name: 'current/logins/current', authorization: true }),
        ep({ name: 'customers', authorization: true }),
      ],
    }),
    entry({ name: 'logs', host: backend, path: '/services/v3/logs', alias: 'tervickbeta', analytics: false }),
    entry({
      name: 'media',
      host: backend,
      path: '/services/v3/media',
      alias: 'tervickbeta',
      analytics: false,
    }),
    entry({
      name: 'mirta',
      host: registry,
      path: '/xdweb.ashx',
      alias: 'mirta',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'shopGeneric',
      host: shop,
      path: '',
      alias: 'tervick',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'offers',
      host: backend,
      path: '/services/v1/dss/papers',
      alias: 'tervickbeta',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'banners',
      host: backend,
      path: '/services/v1/dss/banners',
      alias: 'tervickbeta',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'games',
      host: backend,
      path: '/services/v1/dss/games',
      alias: 'tervickbeta',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'coupons',
      host: backend,
      path: '/services/v1/dss/coupons',
      alias: 'tervickbeta',
      authorization: false,
      analytics: false,
    }),
    entry({
      name: 'timeslot',
      host: shop,
      path: '/Service.asmx',
      alias: 'tervick',
      authorization: false,
      analytics: false,
      endpoints: [
        ep({ name: 'GetPlacedOrdersStatistics_2', authorization: false }),
        ep({ name: 'NewOrderPlaced', authorization: false }),
      ],
    }),
    entry({
      name: 'manifest',
      host: shop,
      path: '/.well-known',
      alias: 'tervick',
      authorization: false,
      analytics: false,
      endpoints: [
        ep({ name: 'manifest', path: '/config.app.json', authentication: false, authorization: false }),
      ],
    }),
    entry({
      name: 'timeslotv2',
      host: backend,
      path: '',
      alias: 'tervickbeta',
      authorization: false,
      analytics: false,
      endpoints: [
        ep({
          name: 'GetPlacedOrdersStatistics_2',
          path: '/Service.asmx/GetPlacedOrdersStatistics_2',
          authorization: false,
        }),
        ep({ name: 'NewOrderPlaced', path: '/Service.asmx/NewOrderPlaced', authorization: false }),
        ep({ name: 'TimeslotsApi', path: '/TimeslotRestApi/CollectWindows', authorization: false }),
      ],
    }),
  ];
}

/** The app's table of backend services, on the hosts of this build. */
export const SERVICES: ServiceDefinition[] = buildServiceTable(Environment.hosts);
