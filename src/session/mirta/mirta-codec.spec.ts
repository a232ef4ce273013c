/*
 * Pins down the text forms exchanged with the registry: the e-mail key, the form body, the
 * callback answer and the date. The expected strings are exact, because a key or date written
 * differently would no longer match what the registry holds.
 */
import { encodeForm, mirtaDate, mirtaKey, parseMirtaAnswer } from './mirta-codec';

const SALT = [2, 6, 1, 8, 4];

describe('registry codec', () => {
  it('keys the trimmed lower-case e-mail with the salt: 44 characters of standard Base64', () => {
    const key = mirtaKey('a@b.dk', SALT);
    expect(key).toBe('8Jmyv0uJL64RWoa/X4uGVxVaGiQeZ1ubUqCFomueCPA=');
    expect(key).toHaveLength(44);
    expect(mirtaKey(' A@B.DK ', SALT)).toBe(key);
    expect(mirtaKey('a@b.dk', [1, 2, 3, 4, 5])).not.toBe(key);
  });

  // "å" has character code 229, above the 7-bit limit of 127, so the key is refused.
  it('refuses characters the registry cannot key', () => {
    expect(() => mirtaKey('åse@b.dk', SALT)).toThrow(/MirtaKeyException/);
  });

  // Spaces become %20 and not "+", quotes and parentheses stay as they are, and 0 is written out
  // while an empty value keeps its name.
  it('encodes a form in the given order with URI-component escapes', () => {
    expect(
      encodeForm([
        ['email', 'Ny Kunde+1@b.dk'],
        ['shop', 7],
        ['name', "Ø'rn (x)"],
        ['newsletter', 0],
        ['birthday', ''],
        ['note', 'a&b=c/d'],
      ]),
    ).toBe(
      "email=Ny%20Kunde%2B1%40b.dk&shop=7&name=%C3%98'rn%20(x)&newsletter=0&birthday=&note=a%26b%3Dc%2Fd",
    );
  });

  it('unwraps the callback answer as JSON text, never as code', () => {
    expect({ ...parseMirtaAnswer('mycallback({"name":"Karen","favshop":"QB01"});') }).toEqual({
      name: 'Karen',
      favshop: 'QB01',
    });
    expect({ ...parseMirtaAnswer('mycallback(null);') }).toEqual({});
    const probe = vi.fn();
    // Made global so that evaluating the answer as code would reach it; JSON parsing stops at the
    // name instead.
    (globalThis as Record<string, unknown>)['mirtaProbe'] = probe;
    expect(() => parseMirtaAnswer('mycallback(mirtaProbe());')).toThrow(SyntaxError);
    expect(probe).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>)['mirtaProbe'];
  });

  // Months count from 0 in the Date constructor, so 4 is May.
  it.each([
    [new Date(1990, 4, 7), '7-5-1990'],
    ['1990-05-07', '7-5-1990'],
    ['1990-05-07T00:00:00', '7-5-1990'],
    ['07-05-1990', '7-5-1990'],
    ['7.5.1990', '7-5-1990'],
    ['17-11-1990', '17-11-1990'],
    // Padded and unpadded mixed, or two separators, is no form the registry writes.
    ['7-05-1990', ''],
    ['07.05-1990', ''],
    ['1990-02-30', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('writes %s in the registry date form as %j', (value, expected) => {
    expect(mirtaDate(value as Date | string | null)).toBe(expected);
  });
});
