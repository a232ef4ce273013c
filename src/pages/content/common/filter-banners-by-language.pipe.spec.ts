/*
 * Checks which banners the pipe keeps for a language, calling `transform` directly on one shared
 * list, and that a missing list gives an empty one.
 */
import { Banner } from '../../../core/models/app';
import { FilterBannersByLanguagePipe } from './filter-banners-by-language.pipe';

const banner = (id: string, target?: string) => new Banner({ id, target });
/**
 * Covers a missing target, an empty one, one naming two codes and one in capitals; the expected
 * ids also fix that list order is kept.
 */
const BANNERS = [
  banner('all'),
  banner('empty', ''),
  banner('both', 'dk/se'),
  banner('dk', 'dk'),
  banner('se', 'SE'),
];
const ids = (list: Banner[]) => list.map((b) => b.id);

describe('filterBannersByLanguage', () => {
  const pipe = new FilterBannersByLanguagePipe();

  it.each([
    ['Danish', { languageCode: 'dk' }, ['all', 'empty', 'both', 'dk']],
    ['Swedish, code in any case', { languageCode: 'SE' }, ['all', 'empty', 'both', 'se']],
    ['no language', null, ['all', 'empty', 'both', 'dk', 'se']],
  ])('%s', (_name, language, expected) => {
    expect(ids(pipe.transform(BANNERS, language))).toEqual(expected);
  });

  it('gives an empty list without a list', () => {
    expect(pipe.transform(null, { languageCode: 'dk' })).toEqual([]);
    expect(pipe.transform(undefined, null)).toEqual([]);
  });
});
