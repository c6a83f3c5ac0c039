/*
 * Checks that the leading number of a release selects the codename, and that an unlisted or empty
 * release gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { androidCodename } from './android_codename';

describe('androidCodename', () => {
  it.each([
    ['13', 'Tiramisu'],
    ['8.1.0', 'Oreo'],
    ['14', 'UpsideDownCake'],
    ['4.4.2', ''],
    ['99', ''],
    ['', ''],
  ])('%s gives "%s"', (release, codename) => {
    expect(androidCodename(release)).toBe(codename);
  });
});
