import { Environment } from '../../environments/environment';
import { ServiceHosts } from '../../environments/environment.model';

/** Proxy path ("api/<alias>") to the origin it stands for; replaced on the phone. */
export type ProxyOrigins = Record<string, string>;

export function buildOrigins(hosts: ServiceHosts, devOrigins: ProxyOrigins = {}): ProxyOrigins {
  return {
    'api/tervickbeta': `https://${hosts.backend}`,
    ...pick(devOrigins, 'api/v3'),
    'api/tervick': `https://${hosts.shop}`,
    ...pick(devOrigins, 'api/error', 'api/dev'),
    'api/mirta': `https://${hosts.registry}`,
  };
}

function pick(origins: ProxyOrigins, ...paths: string[]): ProxyOrigins {
  const out: ProxyOrigins = {};
  for (const path of paths) if (Object.hasOwn(origins, path)) out[path] = origins[path];
  return out;
}

/** The proxy origins of this build; development servers appear only in development builds. */
export const ORIGINS: ProxyOrigins = buildOrigins(Environment.hosts, Environment.devOrigins);
