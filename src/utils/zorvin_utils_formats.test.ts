// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZorvinUtils } from './zorvin_utils';

describe('ZorvinUtils.findIsImax and findIs3D', () => {
  // Whole, case-sensitive elements only: a combined or lower-case name matches neither.
  it.each<[string[], boolean, boolean]>([
    [[], false, false],
    [['IMAX'], true, false],
    [['3D'], false, true],
    [['2D', 'IMAX', '3D'], true, true],
    [['imax', '3d'], false, false],
    [['IMAX 3D'], false, false],
    [[' IMAX', '3D '], false, false],
  ])('%j gives IMAX %s, 3D %s', (names, imax, threeD) => {
    expect(ZorvinUtils.findIsImax(names)).toBe(imax);
    expect(ZorvinUtils.findIs3D(names)).toBe(threeD);
  });
});
