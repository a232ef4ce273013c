import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { CookieStore } from '../../platform/cookie-store';
import { BrowserCookieStore } from '../../platform/cookie-store-browser';
import { parseCacheControl } from '../responses/cache-control';
import { failureText } from '../errors/unhandled-error';
import { ErrorResponse } from '../responses/error-response';
import type { SuccessResponse } from '../responses/success-response';
import { Request, RequestConfigurationProvider } from './request';
import { encodeSegment } from './request-url';
import { hasIdentifier, isSentValue } from '../values';
import type { RequestConfig } from './xhr.enums';
import { Xhr } from './xhr.enums';

/** What the request service needs of the configuration service. */
export interface XhrConfiguration extends RequestConfigurationProvider {
  readonly nembrelSecret: string;
  nembrelInstallationId: string | null;
  nembrelSecretKey: string;
  readonly origins: Record<string, string>;
}

/** What the request service needs of secure storage. */
export interface SecretStore {
  storeToKeychain(key: string, value: unknown): Promise<void>;
  retrieveFromKeychain(key: string): Promise<string | number | boolean | null>;
}

/** What the request service needs of the connectivity service. */
export interface OnlineState {
  /** True while the device is offline. */
  readonly offline: boolean;
}

/** One step of a call chain: `callable` is called on `context` with `args`. */
export interface XhrChainStep {
  callable: (...args: never[]) => Promise<unknown>;
  context?: unknown;
  args?: unknown[];
}

/** The older form of service description that the direct calls take. */
export interface DirectServiceDescription {
  name: string;
  url: string;
  developmentRootSuffix: string;
  requiresEndpoint?: boolean;
  endpoints?: string[];
}

/** Address record of a direct call. */
export interface DirectRequestAddress {
  uri: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

export interface DirectCallOptions {
  requestId?: string;
  operationId?: string;
  /** Sends "X-SKIP-LOGS". */
  skip?: boolean;
}

export interface KeyValue {
  key: string;
  value: string;
}

export type DirectResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

function firstValue(value: string): string {
  const cut = value.indexOf(';');
  return cut < 0 ? value : value.slice(0, cut);
}

/**
 * The application-wide entry to the backend: makes requests, registers the installation,
 * runs call chains and offers direct verb calls.
 */
export abstract class XhrService {
  readonly installationIdStorage = 'ng_km_install_id';
  readonly apiSecretKeyStorage = 'ng_km_secret_key';

  protected abstract http: HttpClient;
  protected abstract configurationService: XhrConfiguration;
  protected abstract cryptoService: SecretStore;
  protected abstract connectivityService: OnlineState | null;
  protected cookieStore: CookieStore = new BrowserCookieStore();
  /** The plain key-value store where earlier starts may have left the API secret. */
  protected plainStore: Pick<Storage, 'getItem' | 'removeItem'> | null = globalThis.localStorage ?? null;

  initialize(): void {
    // Nothing to prepare: the handshake waits for the configuration and connectivity steps.
  }

  /** The installation handshake: a signed check of the stored pair, else a new "hello". */
  async register(): Promise<void> {
    const config = this.configurationService;
    const secret = await this.loadApiSecret();
    config.nembrelSecretKey = secret;

    if (config.nembrelInstallationId && secret) {
      try {
        await firstValueFrom(
          this.request({
            service: 'auth',
            endpoint: 'verifyhello',
            method: 'POST',
            body: { apiKey: config.nembrelKey, installationId: config.nembrelInstallationId },
          }).sendWithSignature('HMAC'),
        );
        return;
      } catch (failure) {
        console.log(`Installation check failed (${failureText(failure)}); registering anew.`);
      }
    }

    let answer: SuccessResponse;
    try {
      answer = await firstValueFrom(
        this.request({
          service: 'auth',
          endpoint: 'hello',
          method: 'POST',
          body: { apiKey: config.nembrelKey, registrationSecret: config.nembrelSecret },
        }).send(),
      );
    } catch (failure) {
      if (!(failure instanceof ErrorResponse))
        console.error('Installation registration failed:', failureText(failure));
      throw failure;
    }

    let apiSecret = '';
    let installationId = '';
    for (const [name, value] of Object.entries(answer?.headers ?? {})) {
      const lower = name.toLowerCase();
      if (lower === 'x-set-apisecret') apiSecret = firstValue(value);
      else if (lower === 'x-set-apiinstallationid') installationId = firstValue(value);
    }
    // Half a pair would be checked and refused at every start: keep the old one and fail.
    if (!apiSecret || !installationId) {
      throw new Error(
        'IncompleteInstallationException: The "hello" answer did not carry both the API secret and the installation id.',
      );
    }
    await this.cryptoService.storeToKeychain(this.apiSecretKeyStorage, apiSecret);
    config.nembrelInstallationId = installationId;
    config.nembrelSecretKey = apiSecret;
  }

  request(description: RequestConfig): Request {
    return new Request(description, this.http, this.configurationService, this.cookieStore);
  }

  /** Runs the steps strictly one after another; the first rejection rejects the chain. */
  async runXhrChain(steps: XhrChainStep[]): Promise<unknown[]> {
    const results: unknown[] = [];
    for (const step of steps) {
      const result = await (step.callable as (...args: unknown[]) => Promise<unknown>).apply(
        step.context,
        step.args ?? [],
      );
      results.push(result ? result : null);
    }
    return results;
  }

  async getRequestUriBase(
    description: DirectServiceDescription,
    endpoint: string | null = null,
    identifier: string | number | null = null,
    parameters: Record<string, unknown> = {},
    headers: Record<string, unknown> = {},
    identifierFirst = false,
  ): Promise<DirectRequestAddress> {
    if (description.requiresEndpoint && !endpoint) {
      // "hav" and "f or" are the texts callers match on, kept letter for letter.
      throw new Error(`Service '${description.name}' needs to hav an endpoint specified.`);
    }
    if (endpoint && !(description.endpoints ?? []).includes(endpoint)) {
      throw new Error(`Unknown endpoint '${endpoint}' f or service '${description.name}'`);
    }
    const base = encodeURI(`api/${description.developmentRootSuffix}${description.url}`);
    const id = hasIdentifier(identifier) ? encodeSegment(identifier) : null;
    const tail = endpoint ? encodeURI(endpoint) : null;
    const parts = identifierFirst ? [id, tail] : [tail, id];
    const uri =
      base +
      parts
        .filter((p) => p !== null)
        .map((p) => '/' + p)
        .join('');

    const cleanHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined && value !== '') cleanHeaders[name] = String(value).trim();
    }
    const cleanParams: Record<string, string> = {};
    for (const [name, value] of Object.entries(parameters)) {
      if (isSentValue(value)) cleanParams[name] = String(value).trim();
    }
    for (const { key, value } of this.resolveCustomHeaders()) cleanHeaders[key] = value;
    for (const { key, value } of this.resolveCustomParameters()) cleanParams[key] = value;
    return { uri, params: cleanParams, headers: cleanHeaders };
  }

  get(address: DirectRequestAddress, responseType: DirectResponseType = 'json', options?: DirectCallOptions) {
    return this.direct('GET', address, null, responseType, options);
  }

  delete(
    address: DirectRequestAddress,
    responseType: DirectResponseType = 'json',
    options?: DirectCallOptions,
  ) {
    return this.direct('DELETE', address, null, responseType, options);
  }

  put(
    address: DirectRequestAddress,
    body: unknown,
    responseType: DirectResponseType = 'json',
    options?: DirectCallOptions,
  ) {
    return this.direct('PUT', address, body, responseType, options);
  }

  post(
    address: DirectRequestAddress,
    body: unknown,
    responseType: DirectResponseType = 'json',
    options?: DirectCallOptions,
  ) {
    return this.direct('POST', address, body, responseType, options);
  }

  patch(
    address: DirectRequestAddress,
    body: unknown,
    responseType: DirectResponseType = 'json',
    options?: DirectCallOptions,
  ) {
    return this.direct('PATCH', address, body, responseType, options);
  }

  resolveCacheControlValue(value: string | null | undefined): number {
    return parseCacheControl(value);
  }

  onDeviceOffline(): Promise<void> {
    return Promise.resolve();
  }

  onIsOfflineError(): Error {
    // The text names 'POST' whatever the method: kept letter for letter, callers match on it.
    const error = new Error(
      "XhrService could not finish 'POST' request because the device appears to be offline",
    );
    error.name = 'DeviceOfflineException';
    return error;
  }

  /** Proxy prefixes ("api/<alias>") replaced by the origins they stand for, first occurrence each. */
  replaceDevOrigins(address: string): string {
    let result = address;
    for (const [prefix, origin] of Object.entries(this.configurationService.origins ?? {})) {
      const at = result.search(new RegExp(escapeRegExp(prefix) + '(?=/|$|\\?)'));
      if (at >= 0) result = result.slice(0, at) + origin + result.slice(at + prefix.length);
    }
    return result;
  }

  abstract resolveCustomHeaders(): KeyValue[];
  abstract resolveCustomParameters(): KeyValue[];

  private async loadApiSecret(): Promise<string> {
    const key = this.apiSecretKeyStorage;
    let stored: unknown = null;
    try {
      stored = await this.cryptoService.retrieveFromKeychain(key);
    } catch {
      // An entry that cannot be read (other passphrase, damaged) counts as none: "hello" replaces it.
      console.log('The stored API secret could not be read; registering anew.');
    }
    if (stored !== null && stored !== undefined && stored !== '') return String(stored);
    const legacy = this.plainStore?.getItem(key) ?? null;
    if (!legacy) return '';
    await this.cryptoService.storeToKeychain(key, legacy);
    this.plainStore?.removeItem(key);
    return legacy;
  }

  private async direct(
    verb: 'GET' | 'DELETE' | 'PUT' | 'POST' | 'PATCH',
    address: DirectRequestAddress,
    body: unknown,
    responseType: DirectResponseType,
    options?: DirectCallOptions,
  ): Promise<unknown> {
    const headers: Record<string, string | null | undefined> = {
      ...address.headers,
      [Xhr.Headers.SESSIONID]: this.configurationService.nembrelInstallationId,
    };
    if (options) {
      headers[Xhr.Headers.REQUESTID] = options.requestId;
      if (options.operationId) headers[Xhr.Headers.OPERATIONID] = options.operationId;
      if (options.skip) headers[Xhr.Headers.SKIPLOG] = Xhr.Headers.SKIPLOG;
    }
    headers['int-method'] = verb.toLowerCase();
    let httpHeaders = new HttpHeaders();
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined && value !== '') httpHeaders = httpHeaders.set(name, value);
    }
    const uri = this.configurationService.native ? this.replaceDevOrigins(address.uri) : address.uri;
    if (this.connectivityService?.offline) throw new Error('Device is offline.');
    const response = await firstValueFrom(
      this.http.request(verb, uri, {
        body: verb === 'GET' || verb === 'DELETE' ? undefined : body,
        headers: httpHeaders,
        params: new HttpParams({ fromObject: address.params }),
        observe: 'response',
        responseType: responseType as 'json',
      }),
    );
    return response.body;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
