/** Header names the core uses. */
const Headers = {
  AUTHORIZATION: 'Authorization',
  SKIPLOG: 'X-SKIP-LOGS',
  SUPRESSAUTH: 'X-SUPRESS-AUTH',
  AUTHENTICATE: 'X-AUTHENTICATE',
  AUTHORIZE: 'X-AUTHORIZE',
  REMOVENONSTANDARD: 'X-REMOVE-NONSTANDARD',
  SESSIONID: 'X-SessId',
  REQUESTID: 'X-Request-Id',
  OPERATIONID: 'X-OpId',
  AUTHTOKEN: 'X-Authentication',
  AUTHTICKET: 'X-Ticket',
} as const;

/** The backend's own headers, allowed onto the network. */
const AllowedTervickHeaders = {
  AUTHORIZATION: 'Authorization',
  SESSIONID: 'X-SessId',
  REQUESTID: 'X-Request-Id',
  OPERATIONID: 'X-OpId',
  AUTHTOKEN: 'X-Authentication',
  AUTHTICKET: 'X-Ticket',
} as const;

/** Standard request headers, allowed onto the network. */
const StandardHeaders = {
  AIM: 'A-IM',
  ACCEPT: 'Accept',
  ACCEPTCHARSET: 'Accept-Charset',
  ACCEPTENCODING: 'Accept-Encoding',
  ACCEPTLANGUAGE: 'Accept-Language',
  ACCEPTDATETIME: 'Accept-Datetime',
  'ACCESSCONTROL-REQUEST-METHOD': 'Access-Control-Request-Method',
  'ACCESSCONTROL-REQUEST-HEADERS': 'Access-Control-Request-Headers',
  AUTHORIZATION: 'Authorization',
  CACHECONTROL: 'Cache-Control',
  CONNECTION: 'Connection',
  CONTENTLENGTH: 'Content-Length',
  CONTENTTYPE: 'Content-Type',
  COOKIE: 'Cookie',
  DATE: 'Date',
  EXPECT: 'Expect',
  FORWARDED: 'Forwarded',
  FROM: 'From',
  HOST: 'Host',
  IFMATCH: 'If-Match',
  'IFMODIFIED-SINCE': 'If-Modified-Since',
  'IFNONE-MATCH': 'If-None-Match',
  IFRANGE: 'If-Range',
  'IFUNMODIFIED-SINCE': 'If-Unmodified-Since',
  MAXFORWARDS: 'Max-Forwards',
  ORIGIN: 'Origin',
  PRAGMA: 'Pragma',
  PROXYAUTHORIZATION: 'Proxy-Authorization',
  RANGE: 'Range',
  REFERER: 'Referer',
  TE: 'TE',
  USERAGENT: 'User-Agent',
  UPGRADE: 'Upgrade',
  VIA: 'Via',
  WARNING: 'Warning',
} as const;

export const Xhr = Object.freeze({
  Headers: Object.freeze(Headers),
  AllowedTervickHeaders: Object.freeze(AllowedTervickHeaders),
  StandardHeaders: Object.freeze(StandardHeaders),
});

export type HttpVerb = 'GET' | 'DELETE' | 'PATCH' | 'POST' | 'PUT';

/** Header or parameter values as callers pass them: one or more values per name. */
export type MultiValueRecord = Record<
  string,
  string | number | boolean | ReadonlyArray<string | number | boolean>
>;

/** Options merged over the defaults for the HTTP client. */
export interface RequestClientConfig {
  observe?: 'response';
  responseType?: 'json' | 'text' | 'arraybuffer' | 'blob';
  withCredentials?: boolean;
}

/** What a caller describes for one backend call. */
export interface RequestConfig {
  service: string;
  /** Upper case exactly. */
  method: string;
  endpoint?: string | null;
  /** 0 and the empty text count as none. */
  identifier?: string | number | null;
  /** Further path segments, appended in order. */
  queryKeys?: ReadonlyArray<string | number>;
  params?: MultiValueRecord;
  headers?: MultiValueRecord;
  body?: unknown;
  config?: RequestClientConfig;
}
