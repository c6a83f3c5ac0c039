/*
 * Checks the exact requests, failures and log records of six OData feed calls, then the encoding
 * and reading rules that belong to single feeds. The HTTP client is a double that hands out queued
 * replies in order and fails like a lost connection when none is left. A log sink collects records
 * for the length of each test, and both it and the changed settings are undone afterwards. The
 * repository is tested last, over the same client, to show that it passes calls on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { JsonReadError } from '../../models/dto/json_reader';
import { fetchHttpClient, setHttpClient } from '../../platform/http/http_client';
import { HttpClientDouble } from '../../platform/http/http_client_double';
import { addLogSink, type LogRecord } from '../../platform/logger/logger';
import { MovieRepository } from '../repository/movie_repository';
import { MovieApiClient } from './movie_api_client';

const HOST = 'https://vista.test';
const TOKEN = '0123456789abcdef0123456789abcdef';
const client = new MovieApiClient();

let http: HttpClientDouble;
let records: LogRecord[];
let removeSink: () => void;
/**
 * Captured at load time, before any test changes the settings, so afterEach can put back the real
 * values.
 */
const saved = { vistaBase: config.vistaBase, token: config.vistaConnectApiToken };

beforeEach(() => {
  http = new HttpClientDouble({ 'content-type': 'application/json' });
  setHttpClient(http);
  config.vistaBase = HOST;
  config.vistaConnectApiToken = TOKEN;
  records = [];
  removeSink = addLogSink((record) => records.push(record));
});

afterEach(() => {
  removeSink();
  setHttpClient(fetchHttpClient);
  config.vistaBase = saved.vistaBase;
  config.vistaConnectApiToken = saved.token;
});

/**
 * Narrowing each result to its value lets calls with different response types share one table.
 */
type Call = () => Promise<{ value: unknown }>;

/**
 * Paths are compared character for character, including the "OData.svc" and "Odata.svc" spellings
 * and the order of the query parameters. Changing either in the client breaks the matching row.
 */
const calls: [string, Call, string][] = [
  [
    'getCinemas',
    () => client.getCinemas(),
    '/WSVistaWebClient/OData.svc/Cinemas?$format=json&$select=ID,Name,NameAlt,DescriptionAlt,Latitude,Longitude',
  ],
  [
    'getFilmGenres',
    () => client.getFilmGenres(),
    '/WSVistaWebClient/OData.svc/FilmGenres?$format=json&$select=ID,Name',
  ],
  [
    'getVistaFilms',
    () => client.getVistaFilms(),
    '/WSVistaWebClient/Odata.svc/Films?$format=json&$filter=IsScheduledAtCinema%20eq%20true',
  ],
  [
    'getVistaSession',
    () => client.getVistaSession('HO00000101'),
    "/WSVistaWebClient/OData.svc/Sessions?$format=json&$filter=ScheduledFilmId%20eq%20'HO00000101'" +
      '&$select=SessionAttributesNames,CinemaId,SessionId,PriceGroupCode,Showtime,ScreenNameAlt,ScreenName,SeatsAvailable',
  ],
  [
    'getVistaSoonScheduledFilm',
    () => client.getVistaSoonScheduledFilm(),
    '/WSVistaWebClient/OData.svc/GetComingSoonScheduledFilms?$format=json' +
      '&$select=Title,TrailerUrl,ScheduledFilmId,Synopsis,RunTime,GenreId,GenreId2,GenreId3,NationalOpeningDate',
  ],
  [
    'getFilmsByCinema',
    () => client.getFilmsByCinema('001'),
    '/WSVistaWebClient/Odata.svc/GetNowShowingScheduledFilms?cinemaId=001&$expand=Sessions/Attributes&$format=json' +
      '&$select=ID,ScheduledFilmId,Title,Rating,GenreId,GenreId2,GenreId3,RunTime,OpeningDate,TrailerUrl,Synopsis',
  ],
];

describe.each(calls)('MovieApiClient.%s', (_name, call, path) => {
  it('sends one GET to its feed with exactly the two Vista headers, and reads a 202 like a 200', async () => {
    http.reply(202, '{"odata.metadata":"m","value":[]}');
    expect((await call()).value).toEqual([]);
    // The comparison covers the whole header object, so a third header would fail the test as
    // surely as a missing one.
    expect(http.sent).toEqual([
      { url: `${HOST}${path}`, headers: { 'Content-Type': 'application/json', connectapitoken: TOKEN } },
    ]);
  });

  // 204 fails although it is a 2xx status, and 401 gets no token renewal: a single request is sent
  // in each case.
  it.each([204, 401, 500])(
    'fails a %i at once with BR5 and the status, and logs the reply',
    async (status) => {
      http.reply(status, '{"odata.error":{}}');
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BadResponseException);
      expect(failure).toMatchObject({ message: BR5_TEXT, statusCode: status });
      expect(http.sent).toHaveLength(1);
      // The full list is compared, so a failed reply must leave exactly one record, with its body
      // directly after the status.
      expect(records.map((record) => [record.level, record.message])).toEqual([
        ['verbose', `URL:${HOST}${path}\nRESPONSE:[${status}]{"odata.error":{}}`],
      ]);
    },
  );

  it('fails with RequestTimeoutException without a connection, and logs nothing', async () => {
    // No reply is queued. Logging depends on a reply, so the lost connection leaves no record.
    await expect(call()).rejects.toBeInstanceOf(RequestTimeoutException);
    expect(records).toEqual([]);
  });
});

describe('MovieApiClient', () => {
  it('quotes a film id as an OData literal with inner quotes doubled, percent-encoded', async () => {
    // An empty object is enough here, since a session reply without "value" is still readable and
    // only the requests matter.
    http.reply(200, '{}').reply(200, '{}');
    await client.getVistaSession("O'Brien");
    await client.getVistaSession("x' or 1 eq 1 or 'a&$top=1#");
    // Reading the parameter back decodes it, which shows the filter as a server would see it:
    // O'Brien becomes 'O''Brien', and the second id stays inside a single literal.
    const filters = http.sent.map(({ url }) => new URL(url).searchParams.get('$filter'));
    expect(filters).toEqual([
      "ScheduledFilmId eq 'O''Brien'",
      "ScheduledFilmId eq 'x'' or 1 eq 1 or ''a&$top=1#'",
    ]);
    // Percent-encoding leaves apostrophes as they are, so the doubled quotes appear literally in
    // the address.
    expect(http.sent[0]?.url).toContain("$filter=ScheduledFilmId%20eq%20'O''Brien'&$select=");
    // A bare "&" would start a new parameter and a bare "#" would cut off the rest of the address,
    // including $select.
    expect(http.sent[1]?.url).toContain("%20or%20''a%26%24top%3D1%23'&$select=");
  });

  it('percent-encodes a cinema id as its query value', async () => {
    http.reply(200, '{}');
    await client.getFilmsByCinema('0 1&$format=atom');
    const url = new URL(http.sent[0]?.url ?? '');
    expect(url.searchParams.get('cinemaId')).toBe('0 1&$format=atom');
    // Exactly one $format shows that the text inside the id did not become a second parameter.
    expect(url.searchParams.getAll('$format')).toEqual(['json']);
  });

  it('logs the reply body once and keeps the header values out of the log', async () => {
    http.reply(200, '{"value":[{"ID":"0000000001","Name":"Драм"}]}');
    const genres = await client.getFilmGenres();
    expect(genres.value.map((genre) => genre.name)).toEqual(['Драм']);
    expect(records).toHaveLength(1);
    expect(records[0]?.message).toContain('RESPONSE:[200]{"value":[{"ID":"0000000001","Name":"Драм"}]}');
    // The token is a long, distinctive text, so finding it in the message could not be a
    // coincidence.
    expect(records[0]?.message).not.toContain(TOKEN);
  });

  it('gives an empty genre list, but absent lists for the other feeds, when "value" is missing', async () => {
    // One reply for each of the six calls below; one too few would make the last call fail as if
    // offline.
    for (let i = 0; i < 6; i++) http.reply(200, '{"odata.metadata":"m"}');
    expect((await client.getFilmGenres()).value).toEqual([]);
    expect((await client.getCinemas()).value).toBeUndefined();
    expect((await client.getVistaFilms()).value).toBeUndefined();
    expect((await client.getVistaSession('HO1')).value).toBeUndefined();
    expect((await client.getVistaSoonScheduledFilm()).value).toBeUndefined();
    expect((await client.getFilmsByCinema('001')).value).toBeUndefined();
  });

  it('passes a reply of the wrong shape to the caller as the read error', async () => {
    // The four replies are used up in the order of the four calls below, so replies and calls must
    // be moved together. In this one RunTime is a number in one film and a text in the other, and
    // a single unreadable film fails the whole list.
    http.reply(200, '{"value":[{"ID":"HO1","RunTime":118},{"ID":"HO2","RunTime":"95"}]}');
    http.reply(200, '{"value":[{"ID":"001","Latitude":47.91}]}');
    // Valid JSON, but an array where an object is expected, so the failure is a read error.
    http.reply(200, '[]');
    // Not JSON at all, so parsing fails before any field is read and the caller gets a SyntaxError
    // instead.
    http.reply(200, 'Service Unavailable');
    await expect(client.getVistaFilms()).rejects.toThrow(JsonReadError);
    await expect(client.getCinemas()).rejects.toThrow('"Latitude" should be a text');
    await expect(client.getFilmGenres()).rejects.toThrow(JsonReadError);
    await expect(client.getVistaSoonScheduledFilm()).rejects.toThrow(SyntaxError);
  });

  it('keeps only the scheduled-film keys of a cinema film and drops its expanded sessions', async () => {
    http.reply(
      200,
      JSON.stringify({
        value: [
          {
            ID: '001-HO1',
            ScheduledFilmId: 'HO1',
            Title: 'Т',
            Rating: 'PG',
            RunTime: '95',
            Sessions: [{ Attributes: [] }],
          },
        ],
      }),
    );
    // Sessions and their attributes are requested by the address, yet the model reads none of
    // them; converting the film back to JSON shows which keys it kept.
    const film = (await client.getFilmsByCinema('001')).value?.[0];
    expect(film?.toJson()).toMatchObject({ ScheduledFilmId: 'HO1', RunTime: '95' });
    expect(Object.keys(film?.toJson() ?? {})).not.toContain('Sessions');
  });
});

describe('MovieRepository', () => {
  it('forwards the four film calls to its client unchanged', async () => {
    const repository = new MovieRepository(client);
    for (let i = 0; i < 4; i++) http.reply(200, '{"value":[]}');
    await repository.getVistaFilms();
    await repository.getVistaSession('HO1');
    await repository.getVistaSoonScheduledFilm();
    await repository.getFilmsByCinema('001');
    // The pathname excludes the query, so its last segment names the feed, and the order of the
    // list shows which repository call reached which feed.
    expect(http.sent.map(({ url }) => new URL(url).pathname.split('/').pop())).toEqual([
      'Films',
      'Sessions',
      'GetComingSoonScheduledFilms',
      'GetNowShowingScheduledFilms',
    ]);
  });
});
