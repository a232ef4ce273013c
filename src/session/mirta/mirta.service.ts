/*
 * Reads and writes customer records in the registry, with the codec doing the key, form, date and
 * answer formats. A read looks the record up by the hashed e-mail and publishes it on `current$`.
 * Writes send a form and then read the record back, so what callers receive is the registry's
 * version and not their own input.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { Environment } from '../../environments/environment';
import { AppConfigurationService } from '../../core/config/app-configuration.service';
import { MirtaCustomer } from '../../core/models/app/plain-records';
import { ErrorResponse } from '../../core/responses/error-response';
import type { SuccessResponse } from '../../core/responses/success-response';
import { AppXhrService } from '../../core/xhr/app-xhr.service';
import type { XhrService } from '../../core/xhr/xhr.service';
import type { ConfigurationService } from '../../core/config/configuration.service';
import { encodeForm, mirtaDate, mirtaKey, parseMirtaAnswer } from './mirta-codec';

/** Registry fields as the callers hand them; `birthday` is rewritten into the registry's date form. */
export type MirtaFields = Record<string, unknown> & { birthday?: unknown };

const SAVE_FAILED = 'Something went wrong while saving customer to Mirta.';
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

// Failures are logged without the request: its query holds the customer's key.
function describe(failure: unknown): string {
  // A refused request gives text such as "status 502"; other errors give their name but not their
  // message, which could quote the request.
  if (failure instanceof ErrorResponse) return `status ${failure.statusCode}`;
  return failure instanceof Error ? failure.name : 'unknown failure';
}

/**
 * Null, empty text, {} and [] count as no content, while 0 and false count as content.
 */
function hasContent(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  if (typeof body === 'object') return Object.keys(body).length > 0;
  return true;
}

/** Client of the customer registry that holds the export-declaration details. */
@Injectable({ providedIn: 'root' })
export class MirtaService {
  readonly configurationService: ConfigurationService = inject(AppConfigurationService);
  readonly xhrService: XhrService = inject(AppXhrService);

  /** The record last read; none after a log-out or a change of user. */
  readonly current$ = new BehaviorSubject<MirtaCustomer | null>(null);
  /**
   * Reads and updates must use the same salt, or the key would point to a different record.
   */
  protected salt: readonly number[] = Environment.registrySalt;

  hash(email: string): string {
    return mirtaKey(email, this.salt);
  }

  dateToMirtaFormat(value: Date | string | null | undefined): string {
    return mirtaDate(value);
  }

  parseResponseData(text: string): MirtaCustomer {
    return parseMirtaAnswer(text);
  }

  async getMirtaCustomer(email: string): Promise<MirtaCustomer> {
    const hash = this.hash(email);
    const shop = String(this.configurationService.shopInternalId);
    let answer: SuccessResponse;
    try {
      // The answer is JSON inside a callback call, so it is requested as text and unwrapped
      // afterwards.
      answer = await firstValueFrom(
        this.xhrService
          .request({
            service: 'mirta',
            method: 'GET',
            params: { shop, hash },
            config: { responseType: 'text' },
          })
          .send(),
      );
    } catch (failure) {
      console.error(`MirtaService: reading the registry failed (${describe(failure)}).`);
      throw failure;
    }
    // Parsing is outside the try: a malformed answer rejects without the log line above, and
    // `current$` keeps its previous record.
    const record = this.parseResponseData(String(answer?.body ?? ''));
    this.current$.next(record);
    return record;
  }

  async createMirtaCustomer(email: string, fields: MirtaFields): Promise<MirtaCustomer | null> {
    // Rewrites the caller's object in place. Passing it again does no harm, as "7-5-1990" is read
    // day first and written as "7-5-1990" again. A missing birthday is added as an empty field at
    // the end.
    fields.birthday = this.dateToMirtaFormat(fields.birthday as Date | string | null | undefined);
    const shop = this.configurationService.shopInternalId;
    const answer = await this.write([['email', email], ['shop', shop], ...Object.entries(fields)]);
    // An answer without content gives null, with no read and nothing published.
    return hasContent(answer?.body) ? this.getMirtaCustomer(email) : null;
  }

  async updateMirtaCustomer(email: string, fields: MirtaFields): Promise<MirtaCustomer> {
    fields.birthday = this.dateToMirtaFormat(fields.birthday as Date | string | null | undefined);
    const shop = this.configurationService.shopInternalId;
    // The key takes the place of the e-mail here, and the record is read back whatever the answer
    // holds.
    await this.write([['hash', this.hash(email)], ['shop', shop], ...Object.entries(fields)]);
    return this.getMirtaCustomer(email);
  }

  private async write(fields: Array<readonly [string, unknown]>): Promise<SuccessResponse> {
    // Built before the try, so a failure to make the request reaches the caller unchanged.
    const request = this.xhrService.request({
      service: 'mirta',
      method: 'POST',
      headers: FORM_HEADERS,
      body: encodeForm(fields),
      config: { responseType: 'json' },
    });
    try {
      return await firstValueFrom(request.send());
    } catch (failure) {
      console.error(`MirtaService: saving to the registry failed (${describe(failure)}).`);
      // Replaces the cause with a fixed text, so callers cannot tell failures apart; a failed
      // read, in contrast, passes on the original error.
      throw new Error(SAVE_FAILED);
    }
  }
}
