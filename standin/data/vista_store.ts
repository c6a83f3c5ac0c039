// What the Vista feeds serve: the seeded catalogue, its week of sessions counted from the
// stand-in's clock, and the number of films now showing (tests and benchmarks change it); and
// for the REST feeds the seat plans, ticket types and concession menus.
import { cinemaEntity, SEED_CINEMAS, type SeedCinema, type SeedScreen } from './vista_cinemas';
import { concessionsOf } from './vista_concessions';
import { COMING_SOON_FILMS, filmEntity, nowShowingFilms, type SeedFilm } from './vista_films';
import { GENRE_ENTITIES } from './vista_genres';
import type { Entity } from './vista_odata';
import { scheduledFilmEntity } from './vista_scheduled_films';
import { hasVipArea, seatPlanOf } from './vista_seat_plans';
import { weekOfSessions } from './vista_sessions';
import { ticketsOf } from './vista_tickets';
import { ulaanbaatarDay } from './vista_time';

export const DEFAULT_FILM_COUNT = 12;
export const MAX_FILM_COUNT = 500;

/** A session of the week with the cinema and screen it plays in. */
export interface SessionPlace {
  readonly sessionId: string;
  readonly session: Entity;
  readonly cinema: SeedCinema;
  readonly screen: SeedScreen;
}

export class VistaStore {
  /** Films now showing. */
  filmCount = DEFAULT_FILM_COUNT;
  /** The stand-in's clock; tests may fix it. */
  now: () => number = Date.now;
  private cached: { key: string; sessions: Entity[] } | undefined;
  /**
   * Seat statuses changed since the seeded plan, by "cinemaId/sessionId" and then seat id
   * ("area-row-column"); booking marks the seats it sells here.
   */
  readonly seatStatuses = new Map<string, Map<string, number>>();

  reset(): void {
    this.filmCount = DEFAULT_FILM_COUNT;
    this.now = Date.now;
    this.cached = undefined;
    this.seatStatuses.clear();
  }

  /** Today in Ulaanbaatar, as days since 1970-01-01. */
  today(): number {
    return ulaanbaatarDay(this.now());
  }

  nowShowing(): SeedFilm[] {
    return nowShowingFilms(this.filmCount);
  }

  cinemas(): Entity[] {
    return SEED_CINEMAS.map(cinemaEntity);
  }

  genres(): Entity[] {
    return GENRE_ENTITIES.map((genre) => ({ ...genre }));
  }

  /** Films now showing, then those coming soon (not scheduled at any cinema yet). */
  films(): Entity[] {
    const today = this.today();
    return [...this.nowShowing(), ...COMING_SOON_FILMS].map((film) => filmEntity(film, today));
  }

  /** The week's sessions, made once per day and film count. */
  sessions(): Entity[] {
    const today = this.today();
    const key = `${today}/${this.filmCount}`;
    if (this.cached?.key !== key) {
      this.cached = { key, sessions: weekOfSessions(this.nowShowing(), SEED_CINEMAS, today) };
    }
    return this.cached.sessions;
  }

  comingSoon(): Entity[] {
    const today = this.today();
    return COMING_SOON_FILMS.map((film) => scheduledFilmEntity(film, null, today, []));
  }

  /** The films with sessions at one cinema this week; none for an unknown cinema. */
  nowShowingAt(cinemaId: string): Entity[] {
    const today = this.today();
    const here = this.sessions().filter((session) => session.CinemaId === cinemaId);
    return this.nowShowing().flatMap((film) => {
      const sessions = here.filter((session) => session.ScheduledFilmId === film.id);
      return sessions.length === 0 ? [] : [scheduledFilmEntity(film, cinemaId, today, sessions)];
    });
  }

  cinema(cinemaId: string): SeedCinema | undefined {
    return SEED_CINEMAS.find((cinema) => cinema.id === cinemaId);
  }

  /** A session of this week at a cinema, with its screen; none when either is unknown. */
  sessionAt(cinemaId: string, sessionId: string): SessionPlace | undefined {
    const cinema = this.cinema(cinemaId);
    const session = this.sessions().find((s) => s.CinemaId === cinemaId && s.SessionId === sessionId);
    const screen = cinema?.screens.find((s) => s.number === session?.ScreenNumber);
    return cinema === undefined || session === undefined || screen === undefined
      ? undefined
      : { sessionId, session, cinema, screen };
  }

  tickets(place: SessionPlace): Entity[] {
    return ticketsOf(place.session, hasVipArea(place.screen));
  }

  seatPlan(place: SessionPlace): Entity {
    const key = `${place.cinema.id}/${place.sessionId}`;
    return seatPlanOf(place.session, place.screen, this.seatStatuses.get(key));
  }

  concessions(cinema: SeedCinema): Entity[] {
    return concessionsOf(cinema);
  }
}
