/*
 * Checks that a picture id becomes one path segment under the configured base, and that a missing
 * or empty id gives no address.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { bannerPictureAddress } from './banner_picture';

describe('the address of a banner picture', () => {
  // Dots are encoded twice because URL parsers still read %2E%2E as a parent segment.
  it.each([
    ['an id', 'f-1', `${config.apiBase}/file/v1/d/f-1`],
    ['an id with a slash', 'a/b', `${config.apiBase}/file/v1/d/a%2Fb`],
    ['no id', undefined, undefined],
    ['an empty id', '', undefined],
    ['a dot segment', '..', `${config.apiBase}/file/v1/d/%252E%252E`],
  ])('is built for %s', (_, id, address) => {
    expect(bannerPictureAddress(id)).toBe(address);
  });
});
