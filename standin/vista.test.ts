// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandinClient } from './client';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;
let client: StandinClient;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // the client has to be built after it.
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
  token = standin.state.settings.vistaConnectApiToken;
});
afterAll(() => standin.close());
// The reset comes first and the clock second, so nothing the reset does to the Vista store can
// undo the pinned time. The month is zero-based, so 11 is December. The instant is chosen where
// the UTC date (21st) and the local date (22nd) differ: a feed that took its day from UTC would
// fail the date checks below.
beforeEach(async () => {
  await client.reset();
  // 01:00 on 22 December in Ulaanbaatar, 17:00 UTC the day before.
  standin.state.vista.now = () => Date.UTC(2026, 11, 21, 17, 0);
});

type Row = Record<string, unknown>;

/**
 * Headers given by a test replace the default ones entirely, so `{}` sends no token at all.
 * `value` falls back to an empty list when the reply is an error, and `every` or a loop over it
 * would then pass without checking anything; tests that rely on those check the length or the
 * status too.
 */
async function feed(path: string, headers: Record<string, string> = { connectapitoken: token }) {
  const reply = await fetch(`${standin.url}/WSVistaWebClient/${path}`, { headers });
  const body = (await reply.json()) as { value?: Row[]; 'odata.metadata'?: string; 'odata.error'?: unknown };
  return { status: reply.status, type: reply.headers.get('content-type'), body, value: body.value ?? [] };
}

/**
 * The literal goes in with its own quotes, so a test can pass a broken one: `'HO1` without its
 * closing quote reaches the server as `ScheduledFilmId eq 'HO1`.
 */
const sessionQuery = (literal: string): string =>
  `OData.svc/Sessions?$format=json&$filter=${encodeURIComponent(`ScheduledFilmId eq ${literal}`)}` +
  '&$select=SessionAttributesNames,CinemaId,SessionId,PriceGroupCode,Showtime,ScreenNameAlt,ScreenName,SeatsAvailable';

/**
 * Ө, Ү and Ё are listed apart because they lie outside the А-Я and а-я ranges. The pattern isn't
 * anchored, so one such letter anywhere in a text is enough.
 */
const cyrillic = /[А-Яа-яӨөҮүЁё]/;

describe('Vista feeds: access and query options', () => {
  it('refuses a call without the right connectapitoken with 401, and serves both service spellings', async () => {
    expect((await feed('OData.svc/Cinemas?$format=json', {})).status).toBe(401);
    expect((await feed('OData.svc/Cinemas?$format=json', { connectapitoken: 'wrong' })).status).toBe(401);
    const upper = await feed('OData.svc/Cinemas?$format=json');
    const lower = await feed('Odata.svc/Cinemas?$format=json');
    expect([upper.status, lower.status]).toEqual([200, 200]);
    expect(upper.type).toMatch(/^application\/json;.*charset=utf-8$/);
    // The metadata address repeats the spelling the request used, here `Odata.svc`.
    expect(lower.body['odata.metadata']).toMatch(/\/WSVistaWebClient\/Odata\.svc\/\$metadata#Cinemas$/);
  });

  // The paths go out with the valid token, so the 400 comes from the query and not from the access
  // check. The misspelt `Nmae` is intended: it is the unknown property.
  it.each([
    ['no $format', 'OData.svc/Cinemas'],
    ['another $format', 'OData.svc/Cinemas?$format=atom'],
    ['an option it does not serve', 'OData.svc/Cinemas?$format=json&$top=1'],
    ['an unknown property in $select', 'OData.svc/Cinemas?$format=json&$select=ID,Nmae'],
    [
      'an unknown property in $filter',
      `OData.svc/Films?$format=json&$filter=${encodeURIComponent('Foo eq 1')}`,
    ],
    ['an unterminated text in $filter', sessionQuery("'HO1")],
    ['a quote that is not doubled', sessionQuery("'O'Brien'")],
    [
      'an unknown navigation in $expand',
      'Odata.svc/GetNowShowingScheduledFilms?cinemaId=1&$format=json&$expand=Seats',
    ],
    ['a cinema film query without a cinema', 'Odata.svc/GetNowShowingScheduledFilms?$format=json'],
  ])('answers 400 with an OData error for %s', async (_name, path) => {
    const reply = await feed(path);
    expect(reply.status).toBe(400);
    expect(reply.body['odata.error']).toMatchObject({ message: { lang: 'en-US' } });
  });

  it('projects $select in the entity order and leaves the rest out', async () => {
    const { value } = await feed('OData.svc/FilmGenres?$format=json&$select=Name,ID');
    expect(value.length).toBeGreaterThanOrEqual(10);
    // The query asks for Name before ID, yet the keys must come back as `ID,Name`. Joining them
    // checks the order and the absence of other properties in one go.
    expect(value.every((genre) => Object.keys(genre).join() === 'ID,Name')).toBe(true);
    expect(value.every((genre) => cyrillic.test(String(genre.Name)))).toBe(true);
  });

  it('lets a feed be failed through the fault control', async () => {
    // The fault is set for one call, so the first request uses it up and the second is served
    // again. The path is given without the query string.
    await client.failNext('/WSVistaWebClient/Odata.svc/Films', 1, 503);
    expect((await feed('Odata.svc/Films?$format=json')).status).toBe(503);
    expect((await feed('Odata.svc/Films?$format=json')).status).toBe(200);
  });
});

describe('Vista feeds: seeded catalogue', () => {
  it('has 5 to 6 cinemas of Ulaanbaatar with Mongolian names and coordinates as text', async () => {
    const { value } = await feed(
      'OData.svc/Cinemas?$format=json&$select=ID,Name,NameAlt,DescriptionAlt,Latitude,Longitude',
    );
    expect(value.length).toBeGreaterThanOrEqual(5);
    expect(value.length).toBeLessThanOrEqual(6);
    for (const cinema of value) {
      // Array equality depends on order: DescriptionAlt has to come after the coordinates although
      // `$select` names it before them.
      expect(Object.keys(cinema)).toEqual([
        'ID',
        'Name',
        'NameAlt',
        'Latitude',
        'Longitude',
        'DescriptionAlt',
      ]);
      expect(cinema.Name).toMatch(cyrillic);
      expect(cinema.DescriptionAlt).toMatch(/^Улаанбаатар хот, .+, .+$/);
      // The coordinates arrive as text. One that isn't a number becomes NaN, which fails the
      // bounds below.
      const [lat, lon] = [Number(cinema.Latitude), Number(cinema.Longitude)];
      expect(lat).toBeGreaterThan(47.8);
      expect(lat).toBeLessThan(48);
      expect(lon).toBeGreaterThan(106.7);
      expect(lon).toBeLessThan(107.1);
    }
  });

  it('filters the Films feed on IsScheduledAtCinema: twelve films now showing, with all 39 keys', async () => {
    const all = await feed('Odata.svc/Films?$format=json');
    const showing = await feed(
      `Odata.svc/Films?$format=json&$filter=${encodeURIComponent('IsScheduledAtCinema eq true')}`,
    );
    expect(showing.value).toHaveLength(12);
    // The unfiltered feed must hold more than the twelve, or the filter could do nothing and still
    // pass.
    expect(all.value.length).toBeGreaterThan(12);
    expect(showing.value.every((film) => film.IsScheduledAtCinema === true)).toBe(true);
    expect(showing.value.every((film) => cyrillic.test(String(film.Title)))).toBe(true);
    expect(Object.keys(showing.value[0] ?? {})).toHaveLength(39);
    expect(typeof showing.value[0]?.RunTime).toBe('number');
  });

  it('changes the number of films now showing through its control, until the next reset', async () => {
    await client.setVistaFilms(60);
    const filter = `$filter=${encodeURIComponent('IsScheduledAtCinema eq true')}&$select=ID,Title`;
    const films = (await feed(`Odata.svc/Films?$format=json&${filter}`)).value;
    expect(films).toHaveLength(60);
    // The titles must differ as well, so the larger catalogue can't be made by repeating the same
    // films.
    expect(new Set(films.map((film) => film.Title)).size).toBe(60);
    await expect(client.setVistaFilms(-1)).rejects.toThrow('400');
    await client.reset();
    expect((await feed(`Odata.svc/Films?$format=json&${filter}`)).value).toHaveLength(12);
  });

  it('gives a week of sessions of one film from today, local time without a zone, some just after midnight, in halls of Mongolian names', async () => {
    const films = await feed(
      `Odata.svc/Films?$format=json&$filter=${encodeURIComponent('IsScheduledAtCinema eq true')}`,
    );
    const cinemas = new Set((await feed('OData.svc/Cinemas?$format=json')).value.map((cinema) => cinema.ID));
    const names = new Set<string>();
    let afterMidnight = 0;
    for (const film of films.value) {
      const { value } = await feed(sessionQuery(`'${String(film.ID)}'`));
      expect(value.length).toBeGreaterThan(0);
      for (const session of value) {
        // Eight is the number of properties `sessionQuery` selects; change both together.
        expect(Object.keys(session)).toHaveLength(8);
        expect(cinemas.has(session.CinemaId)).toBe(true);
        const showtime = String(session.Showtime);
        expect(showtime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
        // Fixed-width date texts sort in time order, so plain string comparison works once the
        // pattern above has matched. The upper bound takes in the seven days from the 22nd to the
        // 28th and the late shows that run just past midnight into the 29th.
        expect(showtime >= '2026-12-22T00:00:00' && showtime <= '2026-12-29T01:00:00').toBe(true);
        // Characters 11 and 12 are the hour: `2026-12-22T00:15:00` gives `00`. The count runs over
        // the films together, so a single film may have no such session.
        if (showtime.slice(11, 13) === '00') afterMidnight++;
        expect(Number.isInteger(session.SeatsAvailable)).toBe(true);
        for (const name of session.SessionAttributesNames as string[]) names.add(name);
        // The hall's names are Mongolian, as the app shows them; IMAX keeps its own name.
        for (const hall of [session.ScreenName, session.ScreenNameAlt]) {
          expect(String(hall)).toMatch(session.ScreenName === 'IMAX' ? /IMAX/ : /^Танхим \d+$/);
        }
      }
    }
    expect(afterMidnight).toBeGreaterThan(0);
    expect([...names].sort()).toEqual(['2D', '3D', 'IMAX']);
  });

  // The second instant, 16:30 UTC on the 22nd, is 00:30 on the 23rd in Ulaanbaatar. There is no
  // reset between the two reads, so the sessions have to follow the clock at the time of the
  // request.
  it('moves the week with the clock', async () => {
    const first = async (): Promise<string> =>
      String((await feed(sessionQuery("'HO00000101'"))).value.map((s) => String(s.Showtime)).sort()[0]);
    expect((await first()).slice(0, 10)).toBe('2026-12-22');
    standin.state.vista.now = () => Date.UTC(2026, 11, 22, 16, 30);
    expect((await first()).slice(0, 10)).toBe('2026-12-23');
  });

  // The 200 is the point here: the literal was parsed as `O'Brien` and simply matches no film. The
  // undoubled form is among the 400 cases above.
  it('reads a doubled quote in a text literal as one quote', async () => {
    const reply = await feed(sessionQuery("'O''Brien'"));
    expect([reply.status, reply.value]).toEqual([200, []]);
  });

  it('lists coming-soon films with an opening date after today and RunTime as text', async () => {
    const { value } = await feed(
      'OData.svc/GetComingSoonScheduledFilms?$format=json' +
        '&$select=Title,TrailerUrl,ScheduledFilmId,Synopsis,RunTime,GenreId,GenreId2,GenreId3,NationalOpeningDate',
    );
    expect(value.length).toBeGreaterThanOrEqual(5);
    for (const film of value) {
      expect(String(film.NationalOpeningDate) > '2026-12-22T23:59:59').toBe(true);
      // RunTime is text in the scheduled-film feeds but a number in the Films feed, and clients
      // have to cope with both.
      expect(film.RunTime).toMatch(/^\d+$/);
      expect(film.Title).toMatch(cyrillic);
    }
  });

  it('lists the films showing at one cinema with their sessions expanded when asked', async () => {
    const path = (expand: string): string =>
      `Odata.svc/GetNowShowingScheduledFilms?cinemaId=0000000001${expand}&$format=json` +
      '&$select=ID,ScheduledFilmId,Title,Rating,GenreId,GenreId2,GenreId3,RunTime,OpeningDate,TrailerUrl,Synopsis';
    const expanded = (await feed(path('&$expand=Sessions/Attributes'))).value;
    expect(expanded.length).toBeGreaterThan(0);
    const sessions = expanded.flatMap((film) => film.Sessions as Row[]);
    expect(sessions.every((session) => session.CinemaId === '0000000001')).toBe(true);
    const imax = sessions.find((session) => (session.SessionAttributesNames as string[]).includes('IMAX'));
    expect(imax?.Attributes).toEqual(
      expect.arrayContaining([expect.objectContaining({ ShortName: 'IMAX' })]),
    );
    const plain = (await feed(path(''))).value;
    // Expanding must not change which films are listed or their order.
    expect(plain.map((film) => film.ScheduledFilmId)).toEqual(expanded.map((film) => film.ScheduledFilmId));
    expect(plain.every((film) => !('Sessions' in film) && typeof film.RunTime === 'string')).toBe(true);
    // An unknown cinema gives an empty list, while leaving out `cinemaId` is answered with 400.
    expect((await feed(path('').replace('0000000001', 'nope'))).value).toEqual([]);
  });
});
