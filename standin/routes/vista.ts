// /WSVistaWebClient/OData.svc/*: the cinema chain's catalogue feeds (OData v3, JSON light) over
// the seeded data, and its REST feeds (vista_rest.ts), behind the connectapitoken check; and
// /__standin/vista, its controls.
import type { Context } from 'hono';
import type { StandinEnv } from '../app_types';
import { jsonObject } from '../body';
import type { RouteModule } from '../app_types';
import { CINEMA_TYPE } from '../data/vista_cinemas';
import { FILM_TYPE } from '../data/vista_films';
import { GENRE_TYPE } from '../data/vista_genres';
import { applyQuery, ODataError, odataErrorBody, type Entity, type EntityType } from '../data/vista_odata';
import { SCHEDULED_FILM_TYPE } from '../data/vista_scheduled_films';
import { SESSION_TYPE } from '../data/vista_sessions';
import { MAX_FILM_COUNT, type VistaStore } from '../data/vista_store';
import { dateText } from '../data/vista_time';
import { vistaRestRoutes } from './vista_rest';

/**
 * Serves the catalogue feeds: one GET route for each pairing of a service spelling and a feed, all
 * answered by the same function. That function refuses unsupported options, takes the feed's rows
 * from the store, applies the query options and wraps the result with a metadata address. The
 * token check is registered first and covers the whole service prefix, REST feeds included. The
 * controls lie outside that prefix, need no token, and work on the same store as the feeds.
 */
const SERVICE = '/WSVistaWebClient';
// The service answers under both spellings of its segment, and the app uses both.
const SEGMENTS = ['OData.svc', 'Odata.svc'];
/**
 * Only names starting with a dollar sign are held against this set; plain parameters such as
 * cinemaId pass on to the feed.
 */
const OPTIONS = new Set(['$format', '$filter', '$select', '$expand']);
const JSON_LIGHT = 'application/json;odata=minimalmetadata;streaming=true;charset=utf-8';

interface Feed {
  readonly name: string;
  readonly type: EntityType;
  /** The entities, or the reason the call cannot be served. */
  readonly rows: (store: VistaStore, query: Record<string, string>) => Entity[] | string;
}

const feeds: readonly Feed[] = [
  { name: 'Cinemas', type: CINEMA_TYPE, rows: (store) => store.cinemas() },
  { name: 'FilmGenres', type: GENRE_TYPE, rows: (store) => store.genres() },
  { name: 'Films', type: FILM_TYPE, rows: (store) => store.films() },
  { name: 'Sessions', type: SESSION_TYPE, rows: (store) => store.sessions() },
  { name: 'GetComingSoonScheduledFilms', type: SCHEDULED_FILM_TYPE, rows: (store) => store.comingSoon() },
  {
    name: 'GetNowShowingScheduledFilms',
    type: SCHEDULED_FILM_TYPE,
    // An empty cinemaId counts as a missing one; the returned text becomes the message of a 400.
    rows: (store, query) => {
      const cinemaId = query.cinemaId;
      return cinemaId === undefined || cinemaId === ''
        ? 'The parameter cinemaId is needed.'
        : store.nowShowingAt(cinemaId);
    },
  },
];

function odataError(status: number, message: string): Response {
  return new Response(JSON.stringify(odataErrorBody(message)), {
    status,
    headers: { 'content-type': JSON_LIGHT },
  });
}

function serve(c: Context<StandinEnv>, store: VistaStore, feed: Feed, segment: string): Response {
  const query = c.req.query();
  // $top=5 is refused with a 400 that names $top, rather than ignored, so a caller never takes an
  // unlimited answer for a limited one.
  const unknown = Object.keys(query).find((key) => key.startsWith('$') && !OPTIONS.has(key));
  if (unknown !== undefined)
    return odataError(400, `The query option '${unknown}' is not served by the stand-in.`);
  // A missing $format is refused as well, since undefined is not 'json'.
  if (query.$format !== 'json') return odataError(400, 'The stand-in serves $format=json only.');
  const rows = feed.rows(store, query);
  if (typeof rows === 'string') return odataError(400, rows);
  let value: Entity[];
  try {
    value = applyQuery(rows, feed.type, {
      filter: query.$filter,
      select: query.$select,
      expand: query.$expand,
    });
  } catch (error) {
    // Only a query the OData code rejects is the caller's mistake; any other exception is thrown
    // on, so a programming error is not reported as a bad request.
    if (error instanceof ODataError) return odataError(400, error.message);
    throw error;
  }
  const origin = new URL(c.req.url).origin;
  const selected = query.$select === undefined ? '' : `&$select=${query.$select}`;
  // The address keeps the spelling the caller used: Films with $select=ID,Title under Odata.svc
  // ends in /Odata.svc/$metadata#Films&$select=ID,Title.
  const metadata = `${origin}${SERVICE}/${segment}/$metadata#${feed.name}${selected}`;
  return c.body(JSON.stringify({ 'odata.metadata': metadata, value }), 200, { 'content-type': JSON_LIGHT });
}

export const vistaRoutes: RouteModule = (app, state) => {
  // Hono runs handlers in the order of registration, so this must stay above the feed routes and
  // the vistaRestRoutes call, or they would answer without the token.
  app.use(`${SERVICE}/*`, async (c, next) => {
    if (c.req.header('connectapitoken') !== state.settings.vistaConnectApiToken) {
      return odataError(401, 'Unauthorized: a valid connectapitoken header is needed.');
    }
    await next();
  });

  for (const segment of SEGMENTS) {
    for (const feed of feeds) {
      app.get(`${SERVICE}/${segment}/${feed.name}`, (c) => serve(c, state.vista, feed, segment));
    }
  }
  vistaRestRoutes(app, state);

  app.get('/__standin/vista', (c) =>
    c.json({
      films: state.vista.filmCount,
      today: dateText(state.vista.today()),
      sessions: state.vista.sessions().length,
    }),
  );

  // { films: number }: how many films are now showing (0 to MAX_FILM_COUNT).
  app.post('/__standin/vista', async (c) => {
    const films = (await jsonObject(c))?.films;
    // Both ends are allowed, so 0 is a valid count; 2.5, "3" and a body without films get the 400.
    if (typeof films !== 'number' || !Number.isInteger(films) || films < 0 || films > MAX_FILM_COUNT) {
      return c.json({ error: `films must be a whole number from 0 to ${MAX_FILM_COUNT}` }, 400);
    }
    state.vista.filmCount = films;
    return c.json({ ok: true });
  });
};
