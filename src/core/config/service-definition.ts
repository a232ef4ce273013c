/** One endpoint of a backend service. */
export interface ServiceEndpoint {
  name: string;
  /** Inserted into the address; may contain "/" and may begin with one. */
  path: string;
  /** The identifier goes before the endpoint path. */
  identifierFirst?: boolean;
  /** When set (true or false) it decides "X-AUTHORIZE" in place of the service's flag. */
  authorization?: boolean;
  /** When set it decides "X-AUTHENTICATE" in place of the service's flag. */
  authentication?: boolean;
  /** True turns the tracing headers on; false or unset leaves it to the service. */
  analytics?: boolean;
}

/** One entry of the table of backend services. */
export interface ServiceDefinition {
  name: string;
  /** Host name without scheme. */
  host: string;
  /** Service path such as "/services/v3/baskets"; may be empty. */
  path: string;
  /** Proxy alias used in a browser ("api/<alias>/..."). */
  alias: string;
  /** Scheme put before the host on the phone. */
  protocol: string;
  endpoints: ServiceEndpoint[];
  authorization?: boolean;
  authentication?: boolean;
  analytics?: boolean;
  /** Requests carry "X-REMOVE-NONSTANDARD". */
  removeNonStandardHeaders?: boolean;
}

/** An endpoint record from a partial one: the path defaults to the name, flags stay unset unless given. */
export function defineEndpoint(partial: Partial<ServiceEndpoint> & { name: string }): ServiceEndpoint {
  return { authentication: undefined, analytics: undefined, ...partial, path: partial.path ?? partial.name };
}
