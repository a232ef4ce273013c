/*
 * Checks Base64 both ways: inputs of 0 to 4 UTF-8 bytes reach every padding length, and 'ÿþ' also
 * yields a '/'.
 */
import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  it('encodes with padding and decodes back', () => {
    const enc = (s: string) => toBase64(new TextEncoder().encode(s));
    expect([enc(''), enc('f'), enc('fo'), enc('foo'), enc('foob'), enc('ÿþ')]).toEqual([
      '',
      'Zg==',
      'Zm8=',
      'Zm9v',
      'Zm9vYg==',
      'w7/Dvg==',
    ]);
    expect(new TextDecoder().decode(fromBase64('w7/Dvg=='))).toBe('ÿþ');
  });
});
