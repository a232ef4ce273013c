/*
 * Turns the backend's "x-set-" answer headers into state values and writes the shop context ids
 * among them to the store. Headers are first flattened to name and value pairs, then matched
 * against a fixed lookup table, and each match is split into value, source and policy. Parsing
 * changes no state; the store changes only when the parsed items are handed to the second step.
 */
import { inject } from '@angular/core';
import { HttpHeaders } from '@angular/common/http';
import { CoreService } from '../../core/core.service';
import { StateStoreService } from './state-store.service';
import type { StateKey, StateValue, StateValueName } from './state-value';

export interface StateLookupEntry {
  name: StateValueName;
  key: StateKey;
}

/** Context names after "x-set-", in the order the parsed items come out. */
export const STATE_LOOKUP_TABLE: Readonly<Record<string, StateLookupEntry>> = Object.freeze({
  counid: { name: 'country', key: 'countryId$' },
  currid: { name: 'currency', key: 'currencyId$' },
  customerid: { name: 'customer', key: 'customerId$' },
  inventorycheck: { name: 'inventoryCheck', key: 'inventoryCheck$' },
  langid: { name: 'language', key: 'languageId$' },
  locid: { name: 'location', key: 'locationId$' },
  pricecalculationdate: { name: 'priceCalculationDate', key: 'priceCalculationDate$' },
  pricelistid: { name: 'priceListId', key: 'priceListId$' },
});

const PREFIX = 'x-set-';
/**
 * Names whose store key is the name followed by "Id$", such as country and countryId$. The writing
 * step builds its key that way, so a name that breaks the pattern cannot simply be added here.
 */
const WRITABLE: ReadonlySet<StateValueName> = new Set(['country', 'currency', 'language', 'location']);

/** Answer headers as a record or as the HTTP client's collection. */
export type AnswerHeaders = Record<string, string | string[] | null | undefined> | HttpHeaders;

/**
 * Brings both header forms to one list of pairs. Absent values are dropped, and a header with
 * several values counts with its first one only.
 */
function headerEntries(headers: AnswerHeaders | null | undefined): Array<[string, string]> {
  if (!headers) return [];
  if (headers instanceof HttpHeaders) {
    return headers
      .keys()
      .map((name) => [name, headers.get(name)] as [string, string | null])
      .filter((entry): entry is [string, string] => entry[1] !== null);
  }
  return Object.entries(headers)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => [name, Array.isArray(value) ? value[0] : (value as string)]);
}

/** "12.7" -> 12, "null" -> null, other text stays text (an empty value gives an invalid number). */
function readValue(text: string): number | string | null {
  // The word null has to be caught before the number test, which would otherwise pass it on as
  // ordinary text.
  if (text === 'null') return null;
  if (text.trim() === '') return NaN;
  // Number judges the whole text before parseInt cuts the fraction. A date such as
  // "2026-12-24T00:00:00" therefore stays text, while parseInt alone would make it 2026.
  return Number.isNaN(Number(text)) ? text : parseInt(text, 10);
}

/**
 * Base of every service that reads the backend's context headers ("x-set-<name>", value
 * "value;source/policy").
 */
export class StateSubjectProvider extends CoreService {
  /**
   * Injected in a field initializer, so subclasses too must be created within an injection
   * context.
   */
  stateStoreService: StateStoreService = inject(StateStoreService);
  readonly lookupTable = STATE_LOOKUP_TABLE;

  parseHeadersToStateValues(headers: AnswerHeaders | null | undefined): StateValue[] {
    // The table's names are in lower case and header names may come in any case, so they are
    // lowered before matching.
    const entries = headerEntries(headers).map(([name, value]) => [name.toLowerCase(), value] as const);
    const items: StateValue[] = [];
    // The table is the outer loop, which puts the items in table order whatever the order of the
    // headers. Names that differ only in case give one item each.
    for (const [contextName, entry] of Object.entries(this.lookupTable)) {
      for (const [name, value] of entries) {
        // Containing the context name is not enough: what remains without the prefix must equal
        // it, so "x-set-langid-extra" is passed over for langid.
        if (!name.includes(contextName) || name.replace(PREFIX, '') !== contextName) continue;
        // "4;src/forced" splits into head "4" and tail "src/forced", then into source "src" and
        // policy "forced". Without a semicolon the whole text is the value, and source and policy
        // are empty; without a slash the tail is all source.
        const separator = value.indexOf(';');
        const head = separator < 0 ? value : value.slice(0, separator);
        const tail = separator < 0 ? '' : value.slice(separator + 1);
        const slash = tail.indexOf('/');
        items.push({
          name: entry.name,
          key: entry.key,
          value: readValue(head),
          source: slash < 0 ? tail : tail.slice(0, slash),
          policy: slash < 0 ? '' : tail.slice(slash + 1),
        });
      }
    }
    return items;
  }

  /**
   * Writes in the order given, so of two items for the same id the later one holds. Items outside
   * the writable names are logged and leave the store unchanged.
   */
  setHeadersAsStateValues(values: readonly StateValue[]): void {
    for (const item of values) {
      if (WRITABLE.has(item.name)) {
        // The store converts once more: a null value ends up there as NaN, not as null. Each call
        // also restarts the store's delayed change signal, so several ids from one answer are
        // announced together.
        this.stateStoreService.set(`${item.name}Id$`, item.value, item.policy);
      } else {
        console.log(`Unknown header '${item.name}'`);
      }
    }
  }
}
