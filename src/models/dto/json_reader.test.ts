// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader, parseJson } from './json_reader';
import { VistaCinema } from './movie/vista/vista_cinema';

describe('JsonReader', () => {
  // One reader serves all the cases below; reading leaves it unchanged.
  const r = JsonReader.of(
    parseJson(
      '{"t":"a","i":3,"f":2.5,"b":true,"l":[1,"x"],"o":{"k":1},"n":null,"ts":["a","b"],"os":[{"k":1}]}',
    ),
    'Rec',
  );

  it('reads each type, and a missing key or null as absent', () => {
    // Key `i` is read twice, because a whole number passes as an integer and as a real alike.
    expect([r.text('t'), r.integer('i'), r.real('f'), r.real('i'), r.bool('b')]).toEqual([
      'a',
      3,
      2.5,
      3,
      true,
    ]);
    // The callback picks `k` out of each element, so `[{"k":1}]` reads as `[1]`.
    expect([r.list('l'), r.object('o'), r.textList('ts'), r.objectList('os', (o) => o['k'])]).toEqual([
      [1, 'x'],
      { k: 1 },
      ['a', 'b'],
      [1],
    ]);
    // Every object inherits `toString`, but only own keys count; without that rule the read would
    // find a function and fail instead of giving undefined.
    expect([r.text('n'), r.integer('missing'), r.list('n'), r.value('n'), r.text('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // `toThrow` with a text looks for a part of the message, so some rows leave out the record's
  // name or the type received. List `l` is `[1, "x"]`: its first element is neither a text nor an
  // object, so both element rows name `l[0]`.
  it.each([
    ['text', () => r.text('i'), 'Rec: "i" should be a text, got an integer'],
    ['integer', () => r.integer('f'), 'Rec: "f" should be an integer, got a real number'],
    ['integer from text', () => r.integer('t'), 'Rec: "t" should be an integer, got a text'],
    ['bool', () => r.bool('i'), '"i" should be a truth value'],
    ['list', () => r.list('o'), '"o" should be a list, got an object'],
    ['object', () => r.object('l'), '"l" should be an object, got a list'],
    ['text list element', () => r.textList('l'), '"l[0]" should be a text'],
    ['object list element', () => r.objectList('l', (o) => o), '"l[0]" should be an object'],
    ['record', () => JsonReader.of([1], 'Rec'), 'Rec: expected an object, got a list'],
  ])('fails a wrong %s with a clear error', (_case, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('VistaCinema', () => {
  it('reads and writes its six keys in order, absent ones as null', () => {
    const cinema = VistaCinema.fromJson({
      ID: '0001',
      Name: 'Өргөө',
      Latitude: '47.9',
      Longitude: null,
      Extra: 1,
    });
    // `Extra` is no key of the record and is dropped, and the null longitude reads as absent.
    // `toEqual` treats an undefined field like a missing one.
    expect(cinema).toEqual(new VistaCinema({ id: '0001', name: 'Өргөө', latitude: '47.9' }));
    expect(JSON.stringify(cinema.toJson())).toBe(
      '{"ID":"0001","Name":"Өргөө","NameAlt":null,"DescriptionAlt":null,"Latitude":"47.9","Longitude":null}',
    );
    // The nulls written for absent keys read as absent again, so a second pass changes nothing.
    expect(VistaCinema.fromJson(cinema.toJson())).toEqual(cinema);
  });

  it('fails a cinema whose latitude arrives as a number', () => {
    // Coordinates are held as texts, and a number is refused, not converted.
    expect(() => VistaCinema.fromJson({ ID: '1', Latitude: 47.9 })).toThrow(
      'VistaCinema: "Latitude" should be a text',
    );
    expect(() => VistaCinema.fromJson('x')).toThrow(JsonReadError);
  });
});
