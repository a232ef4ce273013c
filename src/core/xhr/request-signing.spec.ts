/*
 * Holds the signing functions to a vector computed by another implementation, so a change in byte
 * format, field order or encoding shows up as a different token. The remaining tests vary one
 * input at a time around that vector: the form of the body, the secret, the installation id and
 * the path.
 */
import { formatToBuffer, hmacHashBuffer, hmacToken, signedPath } from './request-signing';
import type { ServiceDefinition } from '../config/service-definition';

// Vector computed once with Node's crypto (createHmac md5 / sha256).
const vector = {
  apiKey: 'qbkmobileq',
  installationId: 'inst-1',
  secret: 's3cr3t-ÆØÅ',
  method: 'POST',
  signedPath: 'api.quillbeck.dk/services/v3/auth/verifyhello',
  body: { apiKey: 'qbkmobileq', installationId: 'inst-1' },
  nonce: 'N'.repeat(32),
  time: '1767000000',
};
/**
 * The body hash is part of the message that `signature` covers, so a change in how the body is
 * turned into bytes breaks both values.
 */
const bodyHash = '0uHxWmdTrHBH+PslPNqxpg==';
const signature = 'yozWEN+t8YEqFt24fH7zPpme5ICIKM4RxTfAb060W9M=';

/**
 * The given fields are spread last and so replace the defaults.
 */
function service(partial: Partial<ServiceDefinition>): ServiceDefinition {
  return {
    name: 'auth',
    host: 'api.quillbeck.dk',
    path: '/services/v3/auth',
    alias: 'tervickbeta',
    protocol: 'https',
    endpoints: [],
    ...partial,
  };
}

describe('request signing', () => {
  it('matches the fixed vector: body hash, signature and the six token fields', () => {
    expect(hmacHashBuffer(formatToBuffer(vector.body), 'MD5', vector.secret)).toBe(bodyHash);
    expect(hmacToken(vector)).toBe(`MD5/SHA256:qbkmobileq:inst-1:${signature}:${vector.nonce}:1767000000`);
  });

  it('signs a text body and the same structured body alike; no body signs "null"', () => {
    const asText = JSON.stringify(vector.body);
    expect(hmacToken({ ...vector, body: asText })).toBe(hmacToken(vector));
    // Null and undefined are both signed as the four letters of JSON's null, hence the same hash.
    expect(hmacHashBuffer(formatToBuffer(null), 'MD5', vector.secret)).toBe('NWF0PtVmPFu+JYPYQoFu1w==');
    expect(hmacHashBuffer(formatToBuffer(undefined), 'MD5', vector.secret)).toBe('NWF0PtVmPFu+JYPYQoFu1w==');
    const bytes = new Uint8Array([1, 2, 250]);
    // `toBe` checks identity: a byte array is handed back as it is, not copied.
    expect(formatToBuffer(bytes)).toBe(bytes);
  });

  // Switching back and forth between two secrets would reveal a key kept from an earlier call.
  it('signs under the current secret when the secret changes between signatures', () => {
    const bytes = formatToBuffer(vector.body);
    expect(hmacHashBuffer(bytes, 'MD5', vector.secret)).toBe(bodyHash);
    const other = hmacHashBuffer(bytes, 'MD5', 'another-secret');
    expect(other).not.toBe(bodyHash);
    expect(hmacHashBuffer(bytes, 'MD5', vector.secret)).toBe(bodyHash);
    expect(hmacHashBuffer(bytes, 'MD5', 'another-secret')).toBe(other);
    expect(hmacToken(vector)).toContain(signature);
  });

  it('leaves the third field empty without an installation id, and refuses unknown algorithms', () => {
    // The scheme holds a slash but no colon, so splitting gives scheme, key, installation id. The
    // empty id keeps its place, and the later fields do not shift.
    expect(hmacToken({ ...vector, installationId: null }).split(':')[2]).toBe('');
    expect(hmacToken({ ...vector, installationId: null })).toContain('qbkmobileq::');
    expect(() => hmacHashBuffer(new Uint8Array(), 'SHA1', 'k')).toThrow('Algorithm SHA1 not defined');
  });

  it('signs host, service path and endpoint name with doubled slashes dropped', () => {
    expect(signedPath(service({}), 'verifyhello')).toBe('api.quillbeck.dk/services/v3/auth/verifyhello');
    expect(signedPath(service({ path: '/services/v3/logs/' }), null)).toBe(
      'api.quillbeck.dk/services/v3/logs/',
    );
    // The parts join to 'h///x/e'. Each slash followed by another is dropped, which leaves
    // 'h/x/e'.
    expect(signedPath(service({ host: 'h/', path: '//x' }), 'e')).toBe('h/x/e');
  });
});
