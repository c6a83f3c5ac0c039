// @vitest-environment node
// The catalogue's holders with their real client, picture cache and database, over the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import { setDocumentsFolder } from '../../../platform/files/documents_folder';
import { memoryFolder } from '../../../platform/files/memory_documents_folder';
import { standinSession } from '../../../test_support/standin_session';
import { stateAs } from '../../../test_support/state_as';
import { DBProvider } from '../../db_provider';
import { MovieApiClient } from '../../service/movie_api_client';
import {
  BranchBloc,
  BranchGetAll,
  BranchGetConcessions,
  BranchGetConcessionsLoaded,
  BranchGetLoaded,
} from './branch_bloc';
import {
  MovieBloc,
  MovieBlocType,
  MovieGetList,
  MovieGetOrderDetail,
  MovieGetOrderDetailLoaded,
  MovieListLoaded,
} from './movie_bloc';

/**
 * The first four bytes of the PNG signature, enough to tell that a picture arrived.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
/**
 * Ө, Ү and Ё lie outside the А–я range and are listed separately. An id with digits or Latin
 * letters fails the pattern, so a match shows that the id was replaced by a name.
 */
const cyrillic = /^[А-Яа-яӨөҮүЁё -]+$/;

const standin = standinSession('vistaBase');

beforeEach(async () => {
  // Set before the clients and the database are used, so whatever they store through the documents
  // folder goes to a new folder in memory.
  setDocumentsFolder(memoryFolder());
  const client = new MovieApiClient();
  const genres = (await client.getFilmGenres()).value.map(
    (g) => new FilmGenreEntity({ id: g.id, name: g.name }),
  );
  // The blocs read genres and cinemas from the database, not from the service. Without this refill
  // the genre ids would find no names.
  await DBProvider.db.refillCatalogue(genres, (await client.getCinemas()).value ?? []);
  // Drops the requests made by the setup itself, so `calls()` starts empty for the test.
  await standin.client.clearCalls();
});

describe('film lists over the stand-in', () => {
  it('completes every film with sessions, genre names and a poster; a poster without a connection stays empty', async () => {
    await standin.client.setVistaFilms(3);
    const films = (await new MovieApiClient().getVistaFilms()).value ?? [];
    // The second film's poster is the one to fail, so a film before it and one after it show that
    // the list goes on.
    const lost = films[1]?.id ?? '';
    await standin.client.failNext(`/CDN/media/entity/get/FilmPosterGraphic/${lost}`, 1, 0);

    const bloc = new MovieBloc();
    // Just the number is kept, since the states of one load share their arrays.
    const counts: number[] = [];
    bloc.subscribe((state) => {
      if (state instanceof MovieListLoaded) counts.push(state.loadedCount);
    });
    bloc.add(new MovieGetList(MovieBlocType.NOW));
    await bloc.settle();

    const state = stateAs(bloc.state, MovieListLoaded);
    expect(counts).toEqual([0, 1, 2, 3]);
    expect(state.infos.filter((info) => info.film?.isScheduledAtCinema).length).toBe(3);
    expect(state.infos.slice(0, 3).every((info) => info.sessions.length > 0)).toBe(true);
    const genres = state.infos
      .flatMap((info) => [info.film?.genreId, info.film?.genreId2])
      .filter((g) => g !== undefined);
    // `every` is true for an empty array, so the check below needs at least one name to mean
    // anything.
    expect(genres.length).toBeGreaterThan(0);
    expect(genres.every((name) => cyrillic.test(name))).toBe(true);
    // The lost poster must stay undefined at its own index, with the other pictures still beside
    // their films.
    expect(state.images.map((image) => (image === undefined ? undefined : [...image.slice(0, 4)]))).toEqual(
      state.infos.map((info) => (info.film?.id === lost ? undefined : PNG)),
    );
    const posterCall = (await standin.client.calls()).find((call) => call.path.includes('FilmPosterGraphic'));
    expect(posterCall?.query).toEqual({ width: '400' });
  });

  it("loads a session's ticket types and seat plan, and the cinemas and a menu with their pictures", async () => {
    const client = new MovieApiClient();
    const [film] = (await client.getVistaFilms()).value ?? [];
    const [session] = (await client.getVistaSession(film?.id ?? '')).value ?? [];

    const movie = new MovieBloc();
    movie.add(new MovieGetOrderDetail(session?.sessionId ?? '', session?.cinemaId ?? ''));
    await movie.settle();
    const detail = stateAs(movie.state, MovieGetOrderDetailLoaded);
    expect(detail.sessionTickets.length).toBeGreaterThan(0);
    expect(detail.seatLayout.areas?.length).toBeGreaterThan(0);

    const branch = new BranchBloc();
    branch.add(new BranchGetAll());
    await branch.settle();
    const cinemas = stateAs(branch.state, BranchGetLoaded);
    expect(cinemas.loadedCount).toBe(cinemas.cinemas.length);
    expect(cinemas.images.every((image) => image !== undefined)).toBe(true);

    // Goes to the same bloc, whose state then holds the menu instead of the cinemas; the cinema
    // checks have to come first.
    branch.add(new BranchGetConcessions(session?.cinemaId ?? ''));
    await branch.settle();
    const menu = stateAs(branch.state, BranchGetConcessionsLoaded);
    expect(menu.loadedCount).toBe(menu.menuItems.length);
    expect(menu.images.every((image) => image !== undefined)).toBe(true);
  });
});
