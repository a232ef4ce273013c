/*
 * Checks the table of backend services and the proxy origins against literal expectations. The
 * table is built from placeholder hosts to see which host each service receives, while the flag
 * and endpoint cases read the shared `SERVICES`. Two helpers turn records into short lists that
 * are easy to compare: one works out the marker headers a request would carry, the other finds a
 * service by name. No case changes the table, so the cases can run in any order.
 */
import { ORIGINS, buildOrigins } from './origins';
import { buildServiceTable, SERVICES } from './services';
import { ServiceDefinition, ServiceEndpoint } from './service-definition';

/**
 * Three different hosts, so a service wired to the wrong one shows up in the comparison.
 */
const HOSTS = { backend: 'b.example', shop: 's.example', registry: 'r.example' };

/**
 * An endpoint's flag wins even when it is false, because `??` falls back to the service only for
 * null or undefined. A service with authorization true and an endpoint with false yields no
 * "X-AUTHORIZE". The push order is fixed, and the expected lists depend on it.
 */
function markers(service: ServiceDefinition, endpoint?: ServiceEndpoint): string[] {
  const out: string[] = [];
  if (endpoint?.authorization ?? service.authorization) out.push('X-AUTHORIZE');
  if (endpoint?.authentication ?? service.authentication) out.push('X-AUTHENTICATE');
  return out;
}

/**
 * The `!` only quiets the type checker: an unknown name gives undefined, and the test then fails
 * when it reads `endpoints`.
 */
function byName(name: string): ServiceDefinition {
  return SERVICES.find((s) => s.name === name)!;
}

describe('the table of backend services', () => {
  it('lists the services in order with their paths, aliases and hosts', () => {
    const table = buildServiceTable(HOSTS);
    // Comparing whole arrays pins the order and the number of services too, so adding, removing or
    // moving an entry means editing this list.
    expect(table.map((s) => [s.name, s.host, s.path, s.alias])).toEqual([
      ['products', 'b.example', '/services/v3/products', 'tervickbeta'],
      ['orders', 'b.example', '/services/v3/orders', 'tervickbeta'],
      ['links', 'b.example', '/services/v3/products', 'tervickbeta'],
      ['menu', 'b.example', '/services/v3/menus', 'tervickbeta'],
      ['context', 'b.example', '/services/v3/context', 'tervickbeta'],
      ['baskets', 'b.example', '/services/v3/baskets', 'tervickbeta'],
      ['auth', 'b.example', '/services/v3/auth', 'tervickbeta'],
      ['locations', 'b.example', '/services/v3/locations', 'tervickbeta'],
      ['favourites', 'b.example', '/services/v3/favorites', 'tervickbeta'],
      ['customers', 'b.example', '/services/v3/customers', 'tervickbeta'],
      ['logs', 'b.example', '/services/v3/logs', 'tervickbeta'],
      ['media', 'b.example', '/services/v3/media', 'tervickbeta'],
      ['mirta', 'r.example', '/xdweb.ashx', 'mirta'],
      ['shopGeneric', 's.example', '', 'tervick'],
      ['offers', 'b.example', '/services/v1/dss/papers', 'tervickbeta'],
      ['banners', 'b.example', '/services/v1/dss/banners', 'tervickbeta'],
      ['games', 'b.example', '/services/v1/dss/games', 'tervickbeta'],
      ['coupons', 'b.example', '/services/v1/dss/coupons', 'tervickbeta'],
      ['timeslot', 's.example', '/Service.asmx', 'tervick'],
      ['manifest', 's.example', '/.well-known', 'tervick'],
      ['timeslotv2', 'b.example', '', 'tervickbeta'],
    ]);
    expect(table.every((s) => s.protocol === 'https')).toBe(true);
    for (const name of ['languages', 'currencies', 'countries'])
      expect(table.some((s) => s.name === name)).toBe(false);
  });

  it('puts the markers on the services and endpoints that ask for them', () => {
    const table: Record<string, string[]> = {};
    for (const service of SERVICES) {
      table[service.name] = markers(service);
      // Endpoints are keyed "service:endpoint", as in "customers:current/delete", so equal
      // endpoint names in two services don't collide. A name missing from the table reads as
      // undefined, which fails even where an empty list is expected.
      for (const endpoint of service.endpoints)
        table[`${service.name}:${endpoint.name}`] = markers(service, endpoint);
    }
    const authorize = ['X-AUTHORIZE'];
    const both = ['X-AUTHORIZE', 'X-AUTHENTICATE'];
    for (const name of ['products', 'products:list', 'products:relatedproducts', 'menu', 'menu:faq']) {
      expect(table[name], name).toEqual(['X-AUTHENTICATE']);
    }
    for (const name of [
      'orders',
      'orders:lines',
      'favourites:items',
      'auth',
      'auth:authenticate',
      'auth:hello',
    ]) {
      expect(table[name], name).toEqual(authorize);
    }
    for (const name of ['baskets', 'baskets:lines', 'baskets:context', 'baskets:uservalues']) {
      expect(table[name], name).toEqual(authorize);
    }
    // `baskets` itself carries only "X-AUTHORIZE", so these endpoints must turn authentication on
    // themselves.
    for (const name of ['baskets:deleteUservalues', 'baskets:paymentmethods', 'baskets:rollback']) {
      expect(table[name], name).toEqual(both);
    }
    // The reverse of the baskets: `customers` asks for nothing, and these endpoints switch
    // authorization on one by one, while `customers:policies` below stays without markers.
    for (const name of [
      'customers:current',
      'customers:current/delete',
      'customers:current/selltoaddress',
      'customers:current/logins/current',
      'customers:customers',
    ]) {
      expect(table[name], name).toEqual(authorize);
    }
    for (const name of [
      'customers',
      'customers:policies',
      'context',
      'locations',
      'logs',
      'mirta',
      'coupons',
    ]) {
      expect(table[name], name).toEqual([]);
    }
    for (const name of ['timeslot:NewOrderPlaced', 'manifest:manifest', 'timeslotv2:TimeslotsApi']) {
      expect(table[name], name).toEqual([]);
    }
    // Services and endpoints go into one list because either level can switch analytics on;
    // `removeNonStandardHeaders` exists on services alone.
    const everything = SERVICES.flatMap((s) => [s, ...s.endpoints]);
    expect(everything.some((e) => e.analytics === true)).toBe(false);
    expect(SERVICES.some((s) => s.removeNonStandardHeaders)).toBe(false);
  });

  it('declares the endpoints with their paths and identifier order', () => {
    // Writes an endpoint as "name=path", plus " first" when the identifier precedes the path:
    // `context` with path `state` becomes "context=state first".
    const endpoints = (name: string) =>
      byName(name).endpoints.map((e) => `${e.name}=${e.path}${e.identifierFirst ? ' first' : ''}`);
    expect(endpoints('products')).toEqual([
      'list=list',
      'relatedproducts=relatedproducts first',
      'images=images',
    ]);
    expect(endpoints('baskets')).toContain('context=state first');
    expect(endpoints('baskets')).toContain('deleteUservalues=uservalues first');
    expect(endpoints('baskets')).toHaveLength(14);
    expect(endpoints('menu')).toHaveLength(8);
    expect(endpoints('customers')).toEqual([
      'policies=policies',
      'current=current',
      'current/delete=current/delete',
      'current/selltoaddress=current/selltoaddress',
      'current/logins/current=current/logins/current',
      'customers=customers',
    ]);
    expect(endpoints('manifest')).toEqual(['manifest=/config.app.json']);
    expect(endpoints('timeslotv2')).toEqual([
      'GetPlacedOrdersStatistics_2=/Service.asmx/GetPlacedOrdersStatistics_2',
      'NewOrderPlaced=/Service.asmx/NewOrderPlaced',
      'TimeslotsApi=/TimeslotRestApi/CollectWindows',
    ]);
    const withoutEndpoints = SERVICES.filter((s) => !s.endpoints.length).map((s) => s.name);
    expect(withoutEndpoints).toEqual([
      'links',
      'context',
      'locations',
      'logs',
      'media',
      'mirta',
      'shopGeneric',
      'offers',
      'banners',
      'games',
      'coupons',
    ]);
  });

  it('maps proxy paths to origins, development servers only when given', () => {
    expect(buildOrigins(HOSTS)).toEqual({
      'api/tervickbeta': 'https://b.example',
      'api/tervick': 'https://s.example',
      'api/mirta': 'https://r.example',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as a list here. "api/dev"
    // lands between "api/tervick" and "api/mirta", and "api/other" is dropped because
    // `buildOrigins` picks known paths only.
    expect(Object.keys(buildOrigins(HOSTS, { 'api/dev': 'https://d.example', 'api/other': 'x' }))).toEqual([
      'api/tervickbeta',
      'api/tervick',
      'api/dev',
      'api/mirta',
    ]);
    expect(Object.values(ORIGINS).every((origin) => origin.startsWith('https://'))).toBe(true);
  });
});
