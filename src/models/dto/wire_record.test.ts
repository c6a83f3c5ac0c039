// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  anyJson,
  bool,
  integer,
  JsonReadError,
  listOf,
  parseJson,
  real,
  recordOf,
  text,
  type JsonObject,
  type JsonValue,
} from './json_reader';
import { mutableWireRecord, wireRecord, wireTable } from './wire_record';

/**
 * Serves as the nested record of `Hall`. Its own name appears in the errors for its keys, which
 * lets the tests tell which record reports a fault.
 */
class Seat extends wireRecord('Seat', { row: integer, name: text }) {}

/**
 * Brings the kinds together in one table, with two special cases: `seats` falls back to a new
 * empty list when absent, and `code` travels under the wire key `HallCode`. No field is required,
 * so both `new Hall()` and reading `{}` work.
 */
class Hall extends wireRecord('Hall', {
  title: text,
  count: integer,
  price: real,
  open: bool,
  extra: anyJson,
  tags: listOf(text),
  grid: listOf(listOf(real)),
  seats: listOf(recordOf(Seat)).orElse(() => []),
  main: recordOf(Seat),
  code: text.at('HallCode'),
}) {
  /**
   * An absent `open` is undefined, so comparing with true makes "not sent" count as not open.
   * Being a getter outside the table, it is not written by `toJson`.
   */
  get isOpen(): boolean {
    return this.open === true;
  }
}

/** A nested record read by a function and written by its own toJson. */
class Tag {
  /**
   * The `#` added in `toJson` is not in the input, so its presence in written JSON proves that the
   * record's own method was called.
   */
  constructor(readonly label: string) {}
  toJson(): string {
    return `#${this.label}`;
  }
}

/**
 * Here `recordOf` gets a plain function instead of a record class, both for a single value and for
 * list elements.
 */
class Tagged extends mutableWireRecord('Tagged', {
  tag: recordOf((json: JsonObject) => new Tag(typeof json['l'] === 'string' ? json['l'] : '')),
  tags: listOf(recordOf((json: JsonObject) => new Tag(typeof json['l'] === 'string' ? json['l'] : ''))),
}) {}

const request = {
  inquireId: text.required(),
  amount: integer.required(),
  note: text,
};

class Request extends wireRecord('Request', request) {}

/**
 * Returns a function and does not read yet, so `expect` can run it and catch the error. One such
 * function may be run several times, each run reading afresh.
 */
const read = (json: JsonValue) => () => Hall.fromJson(json);

describe('kinds of a table', () => {
  // Falsy values matter here: '', 0 and false must survive. The base constructor replaces a field
  // with its absent value through `??`, which acts on null and undefined only; with `||` an empty
  // title would be lost.
  it.each<[string, JsonValue, unknown]>([
    ['title', 'Их танхим', 'Их танхим'],
    ['title', '', ''],
    ['count', 3, 3],
    ['count', -7, -7],
    ['price', 2.5, 2.5],
    ['price', 3, 3],
    ['open', false, false],
    ['extra', { a: [1, null] }, { a: [1, null] }],
    ['extra', 'x', 'x'],
    ['extra', 0, 0],
    ['tags', [], []],
    ['tags', ['a', 'b'], ['a', 'b']],
    ['grid', [[1, 2.5], []], [[1, 2.5], []]],
  ])('reads "%s" = %j', (key, value, expected) => {
    // The key is wrapped in an array so that it is taken as one property name and not parsed as a
    // path.
    expect(Hall.fromJson({ [key]: value })).toHaveProperty([key], expected);
  });

  // The messages show who reports what. A wrong key inside a nested record is reported by that
  // record (`Seat: "row"`), but a value that is no object at all is reported by the outer one
  // (`Hall: "seats[1]"`), since no `Seat` was begun. Indexes count from 0 and add up for inner
  // lists: in [[1], [2, 'x']] the text is at `grid[1][1]`.
  it.each<[string, JsonObject | string, string]>([
    ['a number as text', { title: 5 }, 'Hall: "title" should be a text, got an integer'],
    ['a real as integer', { count: 1.5 }, 'Hall: "count" should be an integer, got a real number'],
    ['a text as integer', { count: '3' }, 'Hall: "count" should be an integer, got a text'],
    ['a number beyond the double range', '{"price":1e400}', 'Hall: "price" should be a number, got a number out of range'],
    ['a text as real', { price: '2.5' }, 'Hall: "price" should be a number, got a text'],
    ['a number as truth value', { open: 1 }, 'Hall: "open" should be a truth value, got an integer'],
    ['an object as list', { tags: {} }, 'Hall: "tags" should be a list, got an object'],
    ['a wrong list element', { tags: ['a', 2] }, 'Hall: "tags[1]" should be a text, got an integer'],
    ['a null list element', { tags: [null] }, 'Hall: "tags[0]" should be a text, got null'],
    ['a wrong element of an inner list', { grid: [[1], [2, 'x']] }, 'Hall: "grid[1][1]" should be a number, got a text'],
    ['an inner element that is no list', { grid: [3] }, 'Hall: "grid[0]" should be a list, got an integer'],
    ['a nested record that is a list', { main: [] }, 'Hall: "main" should be an object, got a list'],
    ['a wrong key of a nested record', { main: { row: 'A' } }, 'Seat: "row" should be an integer, got a text'],
    ['a list element that is no record', { seats: [{}, 'x'] }, 'Hall: "seats[1]" should be an object, got a text'],
    ['a wrong key of a listed record', { seats: [{ row: 1.5 }] }, 'Seat: "row" should be an integer'],
    ['a wrong value under another wire key', { HallCode: 1 }, 'Hall: "HallCode" should be a text'],
    ['a record that is a list', '[]', 'Hall: expected an object, got a list'],
    ['a record that is null', 'null', 'Hall: expected an object, got null'],
  ])('refuses %s', (_case, json, message) => {
    // Rows given as text go through `parseJson`; this is needed for 1e400, which as a TypeScript
    // number would already be Infinity.
    const attempt = read(typeof json === 'string' ? parseJson(json) : json);
    expect(attempt).toThrow(JsonReadError);
    // A string given to `toThrow` needs only to be contained in the message, so some rows stop
    // before the "got ..." part.
    expect(attempt).toThrow(message);
  }); // prettier-ignore

  it.each<[string, JsonObject]>([
    ['a secret text where a number belongs', { count: 'PIN-4321' }],
    ['a secret number where a text belongs', { title: 98765432 }],
    ['a secret inside a list', { tags: ['ok', 98765432] }],
    ['a secret inside a nested record', { main: { name: 98765432 } }],
    ['a secret object where a list belongs', { tags: { pin: 'PIN-4321' } }],
  ])('never puts the value into the error: %s', (_case, json) => {
    // Must come before the check of the message: if nothing were thrown, `message` would stay
    // empty and the last assertion would pass without testing anything.
    expect(read(json)).toThrow(JsonReadError);
    let message = '';
    try {
      Hall.fromJson(json);
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toMatch(/4321|98765432/);
  });
});

describe('absent keys', () => {
  it('read a missing key, null, and an inherited name as absent', () => {
    // `toString` is not a field of the table. Reading walks the table's fields and not the keys of
    // the JSON, so extra keys have no effect. The null in `extra` counts as absent even though
    // that kind takes any value.
    const hall = Hall.fromJson({ title: null, toString: null, extra: null });
    expect([hall.title, hall.count, hall.extra, hall.tags, hall.main]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Hall.fromJson(parseJson('{"constructor":1}')).title).toBeUndefined();
  });

  it('read a list with a fallback as the fallback, a fresh one each time', () => {
    const [first, second] = [Hall.fromJson({}), Hall.fromJson({ seats: null })];
    // The fallback applies alike to a missing key, to null and to a record made in code without
    // fields.
    expect([first.seats, second.seats, new Hall().seats]).toEqual([[], [], []]);
    // Equal but not the same array: the fallback is a function called for each record, so two
    // records never share one list.
    expect(first.seats).not.toBe(second.seats);
  });

  it('fail on a required key left out, naming it', () => {
    // A required field has no absent value, so the read stops with an error, while the optional
    // `note` next to it is just undefined.
    expect(() => Request.fromJson({ inquireId: 'q1' })).toThrow('Request: "amount" is missing');
    expect(Request.fromJson({ inquireId: 'q1', amount: 2 }).note).toBeUndefined();
  });
});

describe('toJson', () => {
  it('writes every key in table order, whatever the order read, absent ones as null', () => {
    const hall = Hall.fromRawJson('{"HallCode":"H1","open":true,"title":"Их","grid":[[1]]}');
    // The input order was HallCode, open, title, grid; the output follows the table. `seats` is
    // written as [] and not null, because its fallback had already filled the field.
    expect(JSON.stringify(hall.toJson())).toBe(
      '{"title":"Их","count":null,"price":null,"open":true,"extra":null,"tags":null,"grid":[[1]],' +
        '"seats":[],"main":null,"HallCode":"H1"}',
    );
    expect(hall.toRawJson()).toBe(JSON.stringify(hall.toJson()));
    // Nulls in the written text read back as absent, so writing and reading again gives an equal
    // record.
    expect(Hall.fromRawJson(hall.toRawJson())).toEqual(hall);
  });

  it('writes nested records and their lists through their own toJson', () => {
    const hall = new Hall({ main: new Seat({ row: 2 }), seats: [new Seat({ name: 'A1' })] });
    // `toMatchObject` checks just the keys named here; the other fields of the hall, written as
    // null, are passed over.
    expect(hall.toJson()).toMatchObject({
      main: { row: 2, name: null },
      seats: [{ row: null, name: 'A1' }],
    });
    const tagged = Tagged.fromJson({ tag: { l: 'a' }, tags: [{ l: 'b' }, { l: 'c' }] });
    expect(tagged.toJson()).toEqual({ tag: '#a', tags: ['#b', '#c'] });
  });

  it('copies lists, so that changing the JSON leaves the record as it was', () => {
    const hall = Hall.fromJson({ tags: ['a'], grid: [[1]] });
    const json = hall.toJson();
    // Changing the written JSON must not reach the record. The second push goes into an inner
    // list, so a copy of the outer list alone would not be enough: `hall.grid` would become [[1,
    // 2]].
    json.tags?.push('b');
    json.grid?.[0]?.push(2);
    expect([hall.tags, hall.grid]).toEqual([['a'], [[1]]]);
  });

  it('keeps an any value as received and writes required keys as given', () => {
    const extra = { deep: [1, { x: null }] };
    expect(Hall.fromJson({ extra }).toJson().extra).toEqual(extra);
    // The fields are given with `amount` first but come out in table order.
    expect(new Request({ amount: 5, inquireId: 'q' }).toRawJson()).toBe(
      '{"inquireId":"q","amount":5,"note":null}',
    );
  });
});

describe('record classes', () => {
  it('type the fields from the table and keep the class of each reader', () => {
    const hall = Hall.fromJson({ open: true });
    // The `expectTypeOf` lines do nothing when the test runs; they count only when the types are
    // checked.
    expectTypeOf(hall).toEqualTypeOf<Hall>();
    expectTypeOf(hall.count).toEqualTypeOf<number | undefined>();
    expectTypeOf(hall.seats).toEqualTypeOf<readonly Seat[]>();
    // Only the outer list is made readonly; the inner ones keep the type `number[]`.
    expectTypeOf(hall.grid).toEqualTypeOf<readonly number[][] | undefined>();
    // The written type uses the wire key, so the field `code` appears as `HallCode`, with null
    // where the record has undefined.
    expectTypeOf(hall.toJson().HallCode).toEqualTypeOf<string | null>();
    expectTypeOf(hall.toJson().main).toEqualTypeOf<{ row: number | null; name: string | null } | null>();
    expectTypeOf(Tagged.fromJson({}).tag).toEqualTypeOf<Tag | undefined>();
    expect(hall.isOpen).toBe(true);
    expect(hall).toBeInstanceOf(Hall);
  });

  it('read through any of several record classes', () => {
    // A call on this union compiles because the read methods' signature names no table. `Hall` has
    // no `name` field, so it ignores that key and still gives a record.
    const readers: (typeof Seat | typeof Hall)[] = [Seat, Hall];
    const records = readers.map((reader) => reader.fromRawJson('{"name":"A1"}'));
    expect(records.map((record) => record.constructor)).toEqual([Seat, Hall]);
    // Text that is not JSON fails in the parser, before a table is consulted, hence `SyntaxError`
    // and not `JsonReadError`.
    expect(() => readers[0]?.fromRawJson('<html>')).toThrow(SyntaxError);
  });

  it('make a record from its fields, those left out absent', () => {
    const seat = new Seat({ row: 4 });
    expect(seat).toEqual(Seat.fromJson({ row: 4 }));
    // `toEqual` treats an undefined property like a missing one, so this line is what proves that
    // the constructor sets `name` too, in table order.
    expect(Object.keys(seat)).toEqual(['row', 'name']);
    // @ts-expect-error fields are readonly
    seat.row = 5;
    // @ts-expect-error a required field cannot be left out
    expect(() => new Request({ inquireId: 'q' })).toThrow('Request: "amount" is missing');
  });

  it('let a class with a constructor of its own read its values from the table', () => {
    // The table works without a record class: `read` gives a plain object with undefined for
    // absent keys, `write` turns them into null, and errors carry the name given here.
    const table = wireTable('Pair', { left: text, right: integer });
    expect(table.read({ right: 2 })).toEqual({ left: undefined, right: 2 });
    expect(table.write({ left: 'a' })).toEqual({ left: 'a', right: null });
    expect(() => table.read({ right: 'b' })).toThrow('Pair: "right" should be an integer');
  });
});
