/*
 * Runs one table of values through the four predicates side by side, which shows where they part:
 * 0 and false are not sent, yet they are not empty either.
 */
import { hasIdentifier, isEmpty, isRecord, isSentValue } from './values';

describe('shared value tests', () => {
  // value, is a record, is an identifier (null: not an identifier's type), is sent, is empty
  const cases: Array<[unknown, boolean, boolean | null, boolean, boolean]> = [
    [undefined, false, false, false, true],
    [null, false, false, false, true],
    ['', false, false, false, true],
    [0, false, false, false, false],
    [false, false, null, false, false],
    ['0', false, true, true, false],
    [7, false, true, true, false],
    ['abc', false, true, true, false],
    [true, false, null, true, false],
    [[], false, null, true, false],
    [{}, true, null, true, false],
  ];

  // The number 0 is no identifier but the text '0' is one. Rows marked null skip that check, as
  // `hasIdentifier` does not accept their type.
  it.each(cases)(
    '%j: record %s, identifier %s, sent %s, empty %s',
    (value, record, identifier, sent, empty) => {
      expect(isRecord(value)).toBe(record);
      if (identifier !== null)
        expect(hasIdentifier(value as string | number | null | undefined)).toBe(identifier);
      expect(isSentValue(value)).toBe(sent);
      expect(isEmpty(value)).toBe(empty);
    },
  );
});
