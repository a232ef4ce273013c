/*
 * Checks the data objects around an exchange: the answer envelope, the recorded request, the time
 * stamp on success and failure wrappers, and the holder of navigation extras. The request cases
 * pin what may be kept, so a failure there can mean that credentials or personal data would be
 * recorded.
 */
import { GetResponse } from './get-response';
import { localTimeStamp } from './local-time-stamp';
import { normalizeRequest } from './normalized-request';
import { ErrorResponse } from './error-response';
import { SuccessResponse } from './success-response';
import { NavExtrasService } from '../nav-extras/nav-extras.service';

describe('answer envelope and recorded requests', () => {
  it('keeps exactly the envelope members the answer has', () => {
    const envelope = new GetResponse({ data: { a: 1 }, id: 'x', extra: true });
    expect(Object.keys(envelope).sort()).toEqual(['data', 'id']);
    // A member set to undefined would still count as present for `in` and `Object.keys`, so
    // lacking members must not be created at all.
    expect('timeServed' in envelope).toBe(false);
    expect(Object.keys(new GetResponse(null))).toEqual([]);
  });

  it('records requests without credentials, query or private bodies', () => {
    const headers = {
      Authorization: 'hmacauth x',
      'X-Authentication': 't',
      'X-Ticket': 'k',
      'Accept-Language': 'da',
    };
    // A basket's own address isn't private, so parameters and body stay. The query is cut from the
    // address, the three credential headers go whatever their letter case, and "PUT" becomes
    // "put".
    expect(normalizeRequest('api/a/services/v3/baskets/1?x=1', 'PUT', headers, { p: '1' }, { q: 2 })).toEqual(
      {
        uri: 'api/a/services/v3/baskets/1',
        headers: { 'Accept-Language': 'da' },
        params: { p: '1' },
        payload: { q: 2 },
        method: 'put',
      },
    );
    // Each path matches one of the private patterns, which accept a slash or the end after the
    // name. That is why "uservalues/exportDeclaration" is covered along with "uservalues".
    for (const path of [
      'services/v3/auth/authenticate',
      'services/v3/customers/current',
      'xdweb.ashx',
      'services/v3/baskets/1/sellto',
      'services/v3/baskets/1/shipto',
      'services/v3/baskets/1/uservalues',
      'services/v3/baskets/1/uservalues/exportDeclaration',
      'services/v3/baskets/1/checkout',
    ]) {
      expect(normalizeRequest('api/a/' + path, 'POST', {}, { user: 'u' }, { password: 'p' })).toMatchObject({
        params: {},
        payload: null,
      });
    }
  });
});

describe('response time stamps', () => {
  it('write the local date and time from its own fields, without the locale machinery', () => {
    // Set before the first stamp is made, so the check at the end covers the direct calls and the
    // stamps made by the wrappers.
    const spy = vi.spyOn(Date.prototype, 'toLocaleString');
    // Months count from 0, so month 0 must come out as "01", and single digits are padded.
    expect(localTimeStamp(new Date(2026, 0, 5, 7, 3, 9))).toBe('05.01.2026 07:03:09');
    expect(localTimeStamp(new Date(2026, 11, 28, 23, 59, 59))).toBe('28.12.2026 23:59:59');

    const nembrel = { requestId: null, operationId: null, sessionId: null };
    const request = normalizeRequest('api/a/x', 'GET', {}, {}, null);
    const success = new SuccessResponse(null, request, 204, 0, {}, { duration: 0 }, nembrel);
    const failure = new ErrorResponse({ status: 0 }, request, 0, {}, { duration: 0 }, nembrel);
    // Crash reports serialise the wrappers: the stamp must travel with them.
    for (const response of [success, failure]) {
      // `JSON.stringify` writes own properties and skips getters of the class, so `at` has to
      // remain a field.
      expect(JSON.parse(JSON.stringify(response)).at).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    }
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('NavExtrasService', () => {
  it('is unset until written and then holds the last value, empty ones too', () => {
    const service = new NavExtrasService();
    expect(service.extras).toBeUndefined();
    service.extras = { query: 'øl' };
    // The empty string is falsy: a setter that tested for truth would keep the object written just
    // before.
    service.extras = '';
    expect(service.extras).toBe('');
  });
});
