// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { standinSession } from '../../test_support/standin_session';
import { MovieRepository } from '../repository/movie_repository';
import { MovieApiClient } from './movie_api_client';

const standin = standinSession('vistaBase');
const client = new MovieApiClient();
const repository = new MovieRepository(client);
/**
 * Read once while the module loads, before a test can change the setting.
 */
const savedToken = config.vistaConnectApiToken;

// config is shared by the whole module and one test below overwrites the token. Restoring it
// before each test keeps that change from refusing the calls of the tests that follow.
beforeEach(() => {
  config.vistaConnectApiToken = savedToken;
});

describe('MovieApiClient against the stand-in', () => {
  it('reads cinemas and genres with the build setting as connectapitoken, and no other auth', async () => {
    const cinemas = (await client.getCinemas()).value ?? [];
    const genres = (await client.getFilmGenres()).value;
    expect(cinemas.length).toBeGreaterThanOrEqual(5);
    // The comparison with undefined lets a latitude of 0 count as present.
    expect(cinemas.every((cinema) => cinema.id !== undefined && cinema.latitude !== undefined)).toBe(true);
    expect(genres.map((genre) => genre.name)).toContain('Драм');
    const [call] = await standin.client.calls('/WSVistaWebClient/OData.svc/Cinemas');
    expect(call?.headers).toEqual({
      'content-type': 'application/json',
      connectapitoken: config.vistaConnectApiToken,
    });
    // The full query is compared, so a further parameter or a changed $select list fails the test.
    expect(call?.query).toEqual({
      $format: 'json',
      $select: 'ID,Name,NameAlt,DescriptionAlt,Latitude,Longitude',
    });
  });

  it('follows a film from the Films feed to its sessions, and a cinema to its films', async () => {
    const films = (await repository.getVistaFilms()).value ?? [];
    expect(films).toHaveLength(12);
    const [film] = films;
    // The key must be absent from the JSON altogether; a key written with null would fail.
    expect(film?.toJson()).not.toHaveProperty('sessionAttributesNames');
    const sessions = (await repository.getVistaSession(film?.id ?? '')).value ?? [];
    expect(sessions.length).toBeGreaterThan(0);
    // Showtimes are expected as date and time with seconds 00 and no zone suffix. A session
    // without a showtime falls back to an empty string, which the pattern rejects.
    expect(sessions.every((session) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/.test(session.showtime ?? ''))).toBe(
      true,
    );
    // The Films feed is spelled Odata.svc, while Cinemas, Sessions and FilmGenres are spelled
    // OData.svc. Keep each spelling as it stands when a path is copied.
    const [filmCall] = await standin.client.calls('/WSVistaWebClient/Odata.svc/Films');
    expect(filmCall?.query.$filter).toBe('IsScheduledAtCinema eq true');

    // Closes the circle: the film led to a session, the session names its cinema, and that
    // cinema's list must contain the film again.
    const cinemaId = sessions[0]?.cinemaId ?? '';
    const atCinema = (await repository.getFilmsByCinema(cinemaId)).value ?? [];
    expect(atCinema.map((scheduled) => scheduled.scheduledFilmId)).toContain(film?.id);
    // runTime is read as a string of digits, not as a number.
    expect(atCinema.every((scheduled) => /^\d+$/.test(scheduled.runTime ?? ''))).toBe(true);

    const soon = (await repository.getVistaSoonScheduledFilm()).value ?? [];
    expect(soon.length).toBeGreaterThan(0);
    expect(soon.every((scheduled) => scheduled.nationalOpeningDate !== undefined)).toBe(true);
  });

  it('delivers an id with a quote to the feed intact', async () => {
    // An id without sessions gives an empty list, not an error.
    expect((await client.getVistaSession("O'Brien")).value).toEqual([]);
    const [call] = await standin.client.calls('/WSVistaWebClient/OData.svc/Sessions');
    // OData string literals are delimited by single quotes, and a quote inside one is written
    // twice: O'Brien becomes 'O''Brien'. Left single, it would end the literal after the O and
    // break the filter.
    expect(call?.query.$filter).toBe("ScheduledFilmId eq 'O''Brien'");
    expect(call?.status).toBe(200);
  });

  it('fails a refused token at once with BR5 and 401, without a second call', async () => {
    // The setting is changed after the client was built, so this works only because the client
    // reads the token from config at call time.
    config.vistaConnectApiToken = 'ffffffffffffffffffffffffffffffff';
    await expect(client.getFilmGenres()).rejects.toMatchObject({ message: BR5_TEXT, statusCode: 401 });
    // One logged call shows that the refusal was not retried.
    expect(await standin.client.calls('/WSVistaWebClient/OData.svc/FilmGenres')).toHaveLength(1);
  });

  it('reads a 202 like a 200, and fails a 204 with BR5 and its status', async () => {
    const path = '/WSVistaWebClient/OData.svc/FilmGenres';
    await standin.client.failNext(path, 1, 202, { value: [{ ID: '1', Name: 'Драм' }] });
    expect((await client.getFilmGenres()).value.map((genre) => genre.name)).toEqual(['Драм']);
    await standin.client.failNext(path, 1, 204);
    // catch turns the rejection into a value, so both expectations look at one error although a
    // single failure was armed. Had the call succeeded, failure would hold the reply and the
    // instance check would fail.
    const failure = await client.getFilmGenres().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadResponseException);
    expect(failure).toMatchObject({ statusCode: 204 });
  });

  it('turns a dropped connection into RequestTimeoutException', async () => {
    // Status 0 stands for a connection cut without a reply, so there is no status code to report.
    await standin.client.failNext('/WSVistaWebClient/Odata.svc/Films', 1, 0);
    await expect(client.getVistaFilms()).rejects.toBeInstanceOf(RequestTimeoutException);
  });
});
