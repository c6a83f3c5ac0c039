// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyQuery, ODataError, type Entity, type EntityType } from './vista_odata';

/**
 * Leaves out Hidden, which the first row's child does carry, so the test can see that unlisted
 * properties are dropped.
 */
const child: EntityType = { name: 'Child', properties: ['Name'], navigation: {} };
const type: EntityType = {
  name: 'Row',
  properties: ['Id', 'Text', 'Flag', 'N'],
  navigation: { Kids: child },
};
const rows: Entity[] = [
  { Id: 'a', Text: "O'Brien", Flag: true, N: 1, Kids: [{ Name: 'k1', Hidden: 1 }] },
  { Id: 'b', Text: 'x', Flag: false, N: null, Kids: [] },
  { Id: 'c', Text: 'y', Flag: true, N: 3, Kids: [] },
];
/**
 * Reduces the result to ids, so a case shows which rows passed and in what order.
 */
const ids = (filter: string): unknown[] => applyQuery(rows, type, { filter }).map((row) => row.Id);

describe('applyQuery', () => {
  // The last two cases pin down that `and` binds tighter than `or`: read from left to right, the
  // final filter would match nothing, since row a has Flag true.
  it.each([
    ["Text eq 'O''Brien'", ['a']],
    ['Flag eq true', ['a', 'c']],
    ['Flag ne true', ['b']],
    ['N eq null', ['b']],
    ["Flag eq true and N eq 3 or Id eq 'b'", ['b', 'c']],
    ["Id eq 'a' or Id eq 'c' and Flag eq false", ['a']],
  ])('filters %s', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // In order: an unclosed string, an unsupported operator, a missing value, a leftover word and an
  // unknown property.
  it.each([["Text eq 'open"], ['Text gt 1'], ['Text eq'], ["Text eq 'a' Id"], ['Missing eq 1']])(
    'refuses the filter %s',
    (filter) => {
      expect(() => ids(filter)).toThrow(ODataError);
    },
  );

  it('writes selected properties in entity order, and expanded children whole', () => {
    const [first] = applyQuery(rows, type, { select: 'N,Id', expand: 'Kids' });
    expect(first).toStrictEqual({ Id: 'a', N: 1, Kids: [{ Name: 'k1' }] });
    // Key order is checked here because toStrictEqual ignores it. Kids is absent unless expanded.
    expect(Object.keys(applyQuery(rows, type, {})[0] ?? {})).toEqual(['Id', 'Text', 'Flag', 'N']);
    expect(() => applyQuery(rows, type, { expand: 'Kids/Toys' })).toThrow(ODataError);
  });
});
