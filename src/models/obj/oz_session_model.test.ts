// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VistaCinema } from '../dto/movie/vista/vista_cinema';
import { VistaSession } from '../dto/movie/vista/vista_session';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { FilmSession } from './film_session';
import { OzSessionModel } from './oz_session_model';

// The phone is in Ulaanbaatar, eight hours ahead of UTC.
const savedZone = process.env.TZ;
// The zone is set before any test converts a show time. The tables of it.each are built earlier,
// while the tests are being collected, but they only prepare sessions and convert nothing.
beforeAll(() => {
  process.env.TZ = 'Asia/Ulaanbaatar';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Only A and B are cached; the tests use Z for a cinema the cache lacks.
 */
const cinemas = [
  new VistaCinema({ id: 'A', name: 'Төв', descriptionAlt: 'Улаанбаатар, Сүхбаатар дүүрэг' }),
  new VistaCinema({ id: 'B', name: 'Хан-Уул', descriptionAlt: 'Улаанбаатар, Хан-Уул дүүрэг' }),
];

/**
 * Gives sessions without an explicit id distinct ones, so they are not dropped as duplicates
 * within a group. Calls made while the tables are built advance it too, so no test should expect a
 * particular number.
 */
let next = 0;
/**
 * Passing undefined as the show time selects the default, which lets the tables below skip it and
 * still give an id.
 */
function session(
  cinemaId: string | undefined,
  names?: string[],
  showtime = '2024-05-07T19:30:00',
  id?: string,
) {
  return new VistaSession({
    sessionId: id ?? `S${++next}`,
    cinemaId,
    showtime,
    sessionAttributesNames: names,
  });
}

/** The tree as date → cinema → "format: session ids". */
function shape(tree: OzSessionModel[]): Record<string, Record<string, string[]>> {
  // Turns the nested lists into plain objects, so a whole tree can be compared in one line. Two
  // sessions x1 and x3 without attributes come out as ": x1 x3".
  return Object.fromEntries(
    tree.map((date) => [
      date.sessionDate,
      Object.fromEntries(
        date.ozCinemas.map((cinema) => [
          cinema.cinemaId,
          cinema.ozSessionAttributes.map(
            (group) => `${group.attributeName}: ${group.ozSessionTimes.map((t) => t.sessionId).join(' ')}`,
          ),
        ]),
      ),
    ]),
  );
}

describe("OzSessionModel.mapFromVistaSessions: date keys in the phone's local time", () => {
  // The cases near midnight tell local days from UTC days. 17:00Z on the 12th plus eight hours is
  // 01:00 on the 13th; 23:30+09:00 is 14:30Z, or 22:30 local, still the 7th. A local 07:59 is
  // 23:59 UTC of the day before, yet keeps the 8th.
  it.each([
    ['an evening show', '2024-05-07T19:30:00', '2024-5-7'],
    ['a show just after local midnight keeps its own day', '2024-05-08T00:20:00', '2024-5-8'],
    ['a show at 07:59 local time', '2024-05-08T07:59:00', '2024-5-8'],
    ['a UTC time of the evening before, 01:00 local', '2024-05-12T17:00:00Z', '2024-5-13'],
    ['a UTC time late in the local day', '2024-05-07T11:30:00Z', '2024-5-7'],
    ['an offset of its own', '2024-05-07T23:30:00+09:00', '2024-5-7'],
    ['the last day of the year', '2024-12-31T21:10:00', '2024-12-31'],
    ['a new year just after midnight', '2025-01-01T00:20:00', '2025-1-1'],
  ])('%s: %s gives %s', (_, showtime, key) => {
    const [date] = OzSessionModel.mapFromVistaSessions([session('A', [], showtime)], cinemas);
    expect(date?.sessionDate).toBe(key);
  });

  // x1 and x3 share a date although x2 lies between them, so grouping must not rely on
  // neighbouring sessions.
  it('keeps dates in the order first met, without sorting', () => {
    const tree = OzSessionModel.mapFromVistaSessions(
      [
        session('A', [], '2024-05-14T10:00:00', 'x1'),
        session('A', [], '2024-05-12T10:00:00', 'x2'),
        session('A', [], '2024-05-14T13:00:00', 'x3'),
      ],
      cinemas,
    );
    expect(shape(tree)).toEqual({ '2024-5-14': { A: [': x1 x3'] }, '2024-5-12': { A: [': x2'] } });
    // The toEqual above ignores key order, so the order of dates needs its own check.
    expect(Object.keys(shape(tree))).toEqual(['2024-5-14', '2024-5-12']);
  });

  // An impossible date has to fail rather than roll over: 30 February must not be listed as a day
  // in March.
  it.each([
    ['absent', undefined],
    ['not a date-time', 'tomorrow 19:30'],
    ['an impossible date', '2024-02-30T10:00:00'],
  ])('fails the whole tree for a show time that is %s', (_, showtime) => {
    // Built directly, because the session helper would replace an undefined show time with its
    // default.
    const bad = new VistaSession({ sessionId: 'bad', cinemaId: 'A', showtime });
    // A valid session goes first, showing that one bad show time leaves no partial tree.
    expect(() => OzSessionModel.mapFromVistaSessions([session('A'), bad], cinemas)).toThrow();
  });

  it('gives an empty tree for no sessions, and an empty date for sessions of unknown cinemas only', () => {
    expect(OzSessionModel.mapFromVistaSessions([], cinemas)).toEqual([]);
    // Dates are grouped before cinemas are looked up, so the date stays in the tree even when none
    // of its sessions finds a cinema.
    const tree = OzSessionModel.mapFromVistaSessions([session('Z'), session(undefined)], cinemas);
    expect(tree.map((date) => [date.sessionDate, date.ozCinemas])).toEqual([['2024-5-7', []]]);
  });
});

describe('OzSessionModel.fromSessionsToCinema', () => {
  // Groups are found by merged name and not by position, so d joins a and b after the 3D session
  // c. A repeated session id is dropped inside its group, and a session with undefined names is
  // grouped like one with an empty list.
  it.each([
    [
      'formats 2D, 2D, 3D, 2D make two groups',
      [
        session('A', ['2D'], undefined, 'a'),
        session('A', ['2D'], undefined, 'b'),
        session('A', ['3D'], undefined, 'c'),
        session('A', ['2D'], undefined, 'd'),
      ],
      { A: ['2D: a b d', '3D: c'] },
    ],
    [
      'formats 2D, 3D, IMAX make three groups in order',
      [
        session('A', ['2D'], undefined, 'a'),
        session('A', ['3D'], undefined, 'b'),
        session('A', ['IMAX'], undefined, 'c'),
      ],
      { A: ['2D: a', '3D: b', 'IMAX: c'] },
    ],
    [
      'the same session twice counts once',
      [session('A', ['IMAX', '3D'], undefined, 'a'), session('A', ['IMAX', '3D'], undefined, 'a')],
      { A: ['IMAX, 3D: a'] },
    ],
    [
      'interleaved cinemas A, B, A',
      [session('A', [], undefined, 'a'), session('B', [], undefined, 'b'), session('A', [], undefined, 'c')],
      { A: [': a c'], B: [': b'] },
    ],
    [
      'a cinema missing from the cache is left out',
      [session('Z', [], undefined, 'z'), session('A', undefined, undefined, 'a')],
      { A: [': a'] },
    ],
  ])('%s', (_, sessions, expected) => {
    const nodes = OzSessionModel.fromSessionsToCinema(sessions, cinemas);
    // fromSessionsToCinema returns bare cinemas, so they are wrapped in a made-up date "d" to
    // reuse shape.
    expect(shape([new OzSessionModel('d', nodes)])).toEqual({ d: expected });
  });

  it('names each cinema from the cache and writes the tree as maps', () => {
    const [date] = OzSessionModel.mapFromVistaSessions([session('B', ['3D'], undefined, 'b1')], cinemas);
    // SessionDate holds the unpadded key while ShowTime keeps the service's own text. AttributeId
    // is null because the tree builder gives no id.
    expect(date?.toMap()).toEqual({
      SessionDate: '2024-5-7',
      OZCinemas: [
        {
          CinemaId: 'B',
          CinemaName: 'Хан-Уул',
          CinemaDesc: 'Улаанбаатар, Хан-Уул дүүрэг',
          OZSessionAttributes: [
            {
              AttributeId: null,
              AttributeName: '3D',
              OZSessionTimes: [{ SessionId: 'b1', ShowTime: '2024-05-07T19:30:00' }],
            },
          ],
        },
      ],
    });
    // The text must parse back to the same map, so toMap may hold nothing that JSON drops, such as
    // undefined.
    expect(JSON.parse(date?.toJson() ?? '')).toEqual(date?.toMap());
  });
});

describe('ZorvinUtils helpers of the tree', () => {
  // The merged text is what fromSessionsToCinema compares to find a group, so a change in how
  // names are joined changes the grouping as well as the label.
  it.each([
    [['IMAX', '3D'], 'IMAX, 3D'],
    [['', '3D'], ', 3D'],
    [['3D', ''], '3D, '],
    [['2D'], '2D'],
    [[], ''],
  ])('mergeAttributes(%j) is %j', (names, text) => {
    expect(ZorvinUtils.mergeAttributes(names)).toBe(text);
  });

  // The tree's keys have no leading zeros; 5 and 7 are padded to 05 and 07, while 12 and 31 stay
  // as they are.
  it.each([
    ['2024-5-7', '2024-05-07'],
    ['2024-12-31', '2024-12-31'],
    ['2024-10-1', '2024-10-01'],
  ])('normalizeVistaDate(%s) is %s', (key, normal) => {
    expect(ZorvinUtils.normalizeVistaDate(key)).toBe(normal);
  });
});

describe('FilmSession', () => {
  it('copies the chosen session and writes all five keys, absent ones as null', () => {
    const names = ['IMAX'];
    const chosen = FilmSession.fromVistaSession(
      new VistaSession({
        sessionId: 'S1',
        cinemaId: 'A',
        showtime: '2024-05-07T19:30:00',
        sessionAttributesNames: names,
      }),
    );
    // Changing the source list after the copy must not reach the chosen session, so 3D is missing
    // from the expected names.
    names.push('3D');
    expect(chosen.toJson()).toEqual({
      SessionId: 'S1',
      Showtime: '2024-05-07T19:30:00',
      SeatsAvailable: null,
      CinemaId: 'A',
      SessionAttributesNames: ['IMAX'],
    });
  });
});
