/*
 * Checks the earliest pick-up sentence against the app's real Danish and Swedish dictionaries, so
 * a changed text or placeholder there fails here too. The function under test takes its lookup as
 * a parameter, which lets the test run without Angular.
 */
import { describe, expect, it } from 'vitest';
import dk from '../../../assets/i18n/dk.json';
import se from '../../../assets/i18n/se.json';
import { CollectTimesMatrix, parseCollectTime } from '../../../commerce/timeslot/collect-times-matrix';
import { earliestPickupSentence } from './delivery-from-timeslot-matrix.pipe';

// The dictionary's text with its placeholders filled, as the translation service does.
const lookup =
  (dictionary: object) =>
  (key: string, params: Record<string, string> = {}) => {
    // Walks the dotted key down the nested dictionary. A missing branch ends as the text
    // "undefined", which matches no expected sentence.
    const text = key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], dictionary);
    return String(text).replace(/{{\s*(\w+)\s*}}/g, (_, name: string) => params[name] ?? '');
  };
const matrix = (...times: string[]) => new CollectTimesMatrix(times.map((t) => parseCollectTime(t)!));

describe('earliest pick-up sentence', () => {
  // The second case fixes the order rule: 6 March 12:00 is listed before 5 March 09:30, and the
  // sentence names 6 March. Without a first time the result is null, not an empty sentence.
  it.each([
    [
      'the first offered time',
      matrix('2025-03-05T09:30:00', '2025-03-05T10:00:00'),
      dk,
      'Varerne kan tidligst afhentes: d. 5. marts 2025 fra kl. 09:30 ved bestilling inden 21:30 så længe der er ledig kapacitet',
    ],
    [
      'the first as given, not the earliest',
      matrix('2025-03-06T12:00:00', '2025-03-05T09:30:00'),
      dk,
      'Varerne kan tidligst afhentes: d. 6. marts 2025 fra kl. 12:00 ved bestilling inden 21:30 så længe der er ledig kapacitet',
    ],
    [
      'in Swedish',
      matrix('2025-12-01T14:05:00'),
      se,
      'Varorna kan hämtas tidigast: d. 1. december 2025 från kl. 14:05 vid beställning innan 21:30 så länge det finns ledig kapa',
    ],
    ['no times', matrix(), dk, null],
    ['no matrix', null, dk, null],
  ])('%s', (_name, given, dictionary, sentence) => {
    expect(earliestPickupSentence(given, lookup(dictionary))).toBe(sentence);
  });
});
