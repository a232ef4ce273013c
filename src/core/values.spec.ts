import { hasIdentifier, isRecord, isSentValue } from './values';

describe('shared value tests', () => {
  // value, is a record, is an identifier (null: not an identifier's type), is sent
  const cases: Array<[unknown, boolean, boolean | null, boolean]> = [
    [undefined, false, false, false],
    [null, false, false, false],
    ['', false, false, false],
    [0, false, false, false],
    [false, false, null, false],
    ['0', false, true, true],
    [7, false, true, true],
    ['abc', false, true, true],
    [true, false, null, true],
    [[], false, null, true],
    [{}, true, null, true],
  ];

  it.each(cases)('%j: record %s, identifier %s, sent %s', (value, record, identifier, sent) => {
    expect(isRecord(value)).toBe(record);
    if (identifier !== null)
      expect(hasIdentifier(value as string | number | null | undefined)).toBe(identifier);
    expect(isSentValue(value)).toBe(sent);
  });
});
