import { GetResponse } from './get-response';
import { normalizeRequest } from './normalized-request';
import { NavExtrasService } from '../nav-extras/nav-extras.service';

describe('answer envelope and recorded requests', () => {
  it('keeps exactly the envelope members the answer has', () => {
    const envelope = new GetResponse({ data: { a: 1 }, id: 'x', extra: true });
    expect(Object.keys(envelope).sort()).toEqual(['data', 'id']);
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
    expect(normalizeRequest('api/a/services/v3/baskets/1?x=1', 'PUT', headers, { p: '1' }, { q: 2 })).toEqual(
      {
        uri: 'api/a/services/v3/baskets/1',
        headers: { 'Accept-Language': 'da' },
        params: { p: '1' },
        payload: { q: 2 },
        method: 'put',
      },
    );
    for (const path of ['services/v3/auth/authenticate', 'services/v3/customers/current', 'xdweb.ashx']) {
      expect(normalizeRequest('api/a/' + path, 'POST', {}, { user: 'u' }, { password: 'p' })).toMatchObject({
        params: {},
        payload: null,
      });
    }
  });
});

describe('NavExtrasService', () => {
  it('is unset until written and then holds the last value, empty ones too', () => {
    const service = new NavExtrasService();
    expect(service.extras).toBeUndefined();
    service.extras = { query: 'øl' };
    service.extras = '';
    expect(service.extras).toBe('');
  });
});
