/*
 * Compares by identity, so a kit build that gives its one-letter exports to other functions fails
 * here.
 */
import * as kit from '@ionic/core/components';
import { getPlatforms, initialize, isPlatform } from './mobile-kit-core';

describe('the kit platform functions taken from their own module', () => {
  it('are the functions the package index names', () => {
    expect(getPlatforms).toBe(kit.getPlatforms);
    expect(isPlatform).toBe(kit.isPlatform);
    expect(initialize).toBe(kit.initialize);
  });
});
