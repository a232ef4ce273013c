import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import type { ServiceDefinition, ServiceEndpoint } from '../config/service-definition';
import { Utils } from '../utils';
import { BrowserCookieStore } from '../../platform/cookie-store-browser';
import type { CookieStore } from '../../platform/cookie-store';
import type { SuccessResponse } from '../responses/success-response';
import { MultiValueRecord, RequestClientConfig, RequestConfig, Xhr } from './xhr.enums';
import { buildRequestUrl } from './request-url';
import { formatToBuffer, hmacHashBuffer, hmacToken, signedPath, TOKEN_PREFIX } from './request-signing';

/** What a request needs of the configuration service. */
export interface RequestConfigurationProvider {
  readonly native: boolean;
  service(name: string): ServiceDefinition;
  readonly nembrelInstallationId: string | null;
  readonly nembrelKey: string;
  readonly nembrelSecretKey: string | null | undefined;
}

const BODY_VERBS = ['PATCH', 'POST', 'PUT'];
const VERBS = ['GET', 'DELETE', ...BODY_VERBS];

/** One described backend call: builds its address on construction and is sent once. */
export class Request {
  service: string;
  method: string;
  endpoint: string | null;
  identifier: string | number | null;
  queryKeys: ReadonlyArray<string | number>;
  params: MultiValueRecord;
  headers: MultiValueRecord;
  body: unknown;
  config: RequestClientConfig & {
    observe: 'response';
    responseType: NonNullable<RequestClientConfig['responseType']>;
  };

  readonly serviceDefinition: ServiceDefinition;
  readonly serviceEndpoint: ServiceEndpoint | null;
  private address: string;
  private extraHeaders: Array<[string, string]> = [];

  constructor(
    description: RequestConfig,
    readonly httpProvider: HttpClient,
    readonly configurationProvider: RequestConfigurationProvider,
    private readonly cookieStore: CookieStore = new BrowserCookieStore(),
  ) {
    this.service = description.service;
    this.method = description.method;
    this.endpoint = description.endpoint ?? null;
    this.identifier = description.identifier ?? null;
    this.queryKeys = description.queryKeys ?? [];
    this.params = description.params ?? {};
    this.headers = description.headers ?? {};
    const body = description.body ?? null;
    this.body = body;
    this.config = { observe: 'response', responseType: 'json', ...description.config } as Request['config'];

    this.serviceDefinition = configurationProvider.service(this.service);
    this.serviceEndpoint = this.resolveEndpoint();
    this.address = this.build();
    if (BODY_VERBS.includes(this.method) && (body === null || body === '')) {
      throw new Error(`Method '${this.method}' expects request body to be defined.`);
    }
  }

  get url(): string {
    return this.address;
  }

  set url(value: string) {
    this.address = value;
  }

  get native(): boolean {
    return this.configurationProvider.native;
  }

  build(): string {
    return buildRequestUrl(
      this.serviceDefinition,
      this.serviceEndpoint,
      this.identifier,
      this.queryKeys,
      this.native,
    );
  }

  send(requestId?: string | null, operationId?: string | null): Observable<SuccessResponse> {
    if (!VERBS.includes(this.method)) throw new Error(`Undefined method '${this.method}'`);
    this.cookieStore.remove('tSess');

    const service = this.serviceDefinition;
    const endpoint = this.serviceEndpoint;
    const { SESSIONID, OPERATIONID, REQUESTID, AUTHORIZE, AUTHENTICATE, REMOVENONSTANDARD } = Xhr.Headers;
    const added: Array<[string, string]> = [...this.extraHeaders];
    if (endpoint && (endpoint.analytics === true || service.analytics === true)) {
      added.push([SESSIONID, this.configurationProvider.nembrelInstallationId ?? '']);
      added.push([OPERATIONID, operationId || Utils.random(32)]);
      added.push([REQUESTID, requestId || Utils.random(32)]);
    }
    if ((endpoint?.authorization ?? service.authorization) === true) added.push([AUTHORIZE, '1']);
    if ((endpoint?.authentication ?? service.authentication) === true) added.push([AUTHENTICATE, '1']);
    if (service.removeNonStandardHeaders === true) added.push([REMOVENONSTANDARD, '1']);

    let headers = toHeaders(this.headers);
    for (const [name, value] of added) headers = headers.append(name, value);
    const options = {
      ...this.config,
      headers,
      params: toParams(this.params),
      body: BODY_VERBS.includes(this.method) ? this.body : undefined,
    };
    return this.httpProvider
      .request(
        this.method,
        this.url,
        options as Parameters<HttpClient['request']>[2] & { observe: 'response' },
      )
      .pipe(map((response) => response.body as SuccessResponse));
  }

  sendWithSignature(
    kind: string,
    requestId?: string | null,
    operationId?: string | null,
  ): Observable<SuccessResponse> {
    if (kind !== 'HMAC') throw new Error(`Undefined signature '${kind}'`);
    this.extraHeaders.push([Xhr.Headers.AUTHORIZATION, TOKEN_PREFIX + this.hmac()]);
    return this.send(requestId, operationId);
  }

  /** The signature token; fails when the installation holds no API secret yet. */
  hmac(): string {
    const secret = this.configurationProvider.nembrelSecretKey;
    if (!secret) {
      throw new Error(
        'MissingApiSecretException: The installation has no API secret; the request cannot be signed.',
      );
    }
    return hmacToken({
      apiKey: this.configurationProvider.nembrelKey,
      installationId: this.configurationProvider.nembrelInstallationId,
      secret,
      method: this.method,
      signedPath: signedPath(this.serviceDefinition, this.endpoint),
      body: this.body,
      nonce: Utils.random(32),
      time: String(Math.floor(Date.now() / 1000)),
    });
  }

  formatToBuffer(body: unknown): Uint8Array {
    return formatToBuffer(body);
  }

  hmacHashBuffer(bytes: Uint8Array, algorithm: string, key: string): string {
    return hmacHashBuffer(bytes, algorithm, key);
  }

  private resolveEndpoint(): ServiceEndpoint | null {
    if (this.endpoint === null || this.endpoint === '') return null;
    const found = this.serviceDefinition.endpoints.find((e) => e.name === this.endpoint);
    if (found) return found;
    console.warn(`Endpoint '${this.endpoint}' for service '${this.service}' was not declared!`);
    return { name: 'unknown', path: this.endpoint };
  }
}

function values(value: unknown): string[] {
  if (value === null || value === undefined) return [''];
  return Array.isArray(value)
    ? value.map((item) => (item === null || item === undefined ? '' : String(item)))
    : [String(value)];
}

function toHeaders(record: MultiValueRecord): HttpHeaders {
  let headers = new HttpHeaders();
  for (const [name, value] of Object.entries(record)) headers = headers.set(name, values(value));
  return headers;
}

// Missing values travel as empty ones; the first interceptor drops them with a console line.
function toParams(record: MultiValueRecord): HttpParams {
  let params = new HttpParams();
  for (const [name, value] of Object.entries(record)) {
    for (const item of values(value)) params = params.append(name, item);
  }
  return params;
}
