// The one client of the cinema chain's Vista service: the catalogue's OData feeds, and the REST
// feeds that booking reads (ticket types, seat plan, concession items).
import { VistaCinemaResponseDto } from '../../models/dto/movie/vista/vista_cinema_response_dto';
import { VistaConcessionResponseDto } from '../../models/dto/movie/vista/vista_concession_response_dto';
import { VistaFilmGenreResponseDto } from '../../models/dto/movie/vista/vista_film_genre_response_dto';
import { VistaFilmsResponseDto } from '../../models/dto/movie/vista/vista_films_response_dto';
import { VistaSeatPlanDto } from '../../models/dto/movie/vista/vista_seat_plan_dto';
import { VistaSessionResponseDto } from '../../models/dto/movie/vista/vista_session_response_dto';
import { VistaSoonScheduledFilmsResponseDto } from '../../models/dto/movie/vista/vista_soon_scheduled_films_response_dto';
import { VistaTicketInfoResponse } from '../../models/dto/movie/vista/vista_ticket_info_response';
import { pathSegment } from '../../platform/http/path_segment';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { vistaGet } from './vista_request';

let sharedLogger: Logger | undefined;
const logger = (): Logger => (sharedLogger ??= ApiUtility.getApiLogger());

// The service answers under both spellings of its segment; each feed keeps the one it is known by.
const ODATA = '/WSVistaWebClient/OData.svc';
const ODATA_LOWER = '/WSVistaWebClient/Odata.svc';
const REST = '/WSVistaWebClient/RESTData.svc';

/** The REST path of one session; both ids percent-encoded, so neither can leave its segment. */
function sessionPath(cinemaId: string, sessionId: string): string {
  return `${REST}/cinemas/${pathSegment(cinemaId)}/sessions/${pathSegment(sessionId)}`;
}

/** An OData string literal: quoted, inner quotes doubled, so an id cannot end the literal. */
function odataText(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

/** A filter expression as a query value; spaces and anything else unsafe percent-encoded. */
function filter(expression: string): string {
  return `$filter=${encodeURIComponent(expression)}`;
}

const SESSION_FIELDS =
  'SessionAttributesNames,CinemaId,SessionId,PriceGroupCode,Showtime,ScreenNameAlt,ScreenName,SeatsAvailable';
const SOON_FIELDS =
  'Title,TrailerUrl,ScheduledFilmId,Synopsis,RunTime,GenreId,GenreId2,GenreId3,NationalOpeningDate';
const CINEMA_FILM_FIELDS =
  'ID,ScheduledFilmId,Title,Rating,GenreId,GenreId2,GenreId3,RunTime,OpeningDate,TrailerUrl,Synopsis';

export class MovieApiClient {
  /** All cinemas of the chain. */
  getCinemas(): Promise<VistaCinemaResponseDto> {
    return vistaGet(
      logger(),
      `${ODATA}/Cinemas?$format=json&$select=ID,Name,NameAlt,DescriptionAlt,Latitude,Longitude`,
      (json) => VistaCinemaResponseDto.fromJson(json),
    );
  }

  /** All film genres; a reply without "value" gives an empty list. */
  getFilmGenres(): Promise<VistaFilmGenreResponseDto> {
    return vistaGet(logger(), `${ODATA}/FilmGenres?$format=json&$select=ID,Name`, (json) =>
      VistaFilmGenreResponseDto.fromJson(json),
    );
  }

  /** The films scheduled at some cinema (now showing). */
  getVistaFilms(): Promise<VistaFilmsResponseDto> {
    return vistaGet(
      logger(),
      `${ODATA_LOWER}/Films?$format=json&${filter('IsScheduledAtCinema eq true')}`,
      (json) => VistaFilmsResponseDto.fromJson(json),
    );
  }

  /** The sessions of one scheduled film, at every cinema. */
  getVistaSession(scheduledFilmId: string): Promise<VistaSessionResponseDto> {
    const where = filter(`ScheduledFilmId eq ${odataText(scheduledFilmId)}`);
    return vistaGet(logger(), `${ODATA}/Sessions?$format=json&${where}&$select=${SESSION_FIELDS}`, (json) =>
      VistaSessionResponseDto.fromJson(json),
    );
  }

  /** The films coming soon. */
  getVistaSoonScheduledFilm(): Promise<VistaSoonScheduledFilmsResponseDto> {
    return vistaGet(
      logger(),
      `${ODATA}/GetComingSoonScheduledFilms?$format=json&$select=${SOON_FIELDS}`,
      (json) => VistaSoonScheduledFilmsResponseDto.fromJson(json),
    );
  }

  /**
   * The films now showing at one cinema. The reply carries more than it keeps: only the keys
   * of a scheduled film are read, the expanded sessions are dropped.
   */
  getFilmsByCinema(cinemaId: string): Promise<VistaSoonScheduledFilmsResponseDto> {
    const path =
      `${ODATA_LOWER}/GetNowShowingScheduledFilms?cinemaId=${encodeURIComponent(cinemaId)}` +
      `&$expand=Sessions/Attributes&$format=json&$select=${CINEMA_FILM_FIELDS}`;
    return vistaGet(logger(), path, (json) => VistaSoonScheduledFilmsResponseDto.fromJson(json));
  }

  /** The ticket types that may be sold for a session. */
  getVistaTicketInfo(cinemaId: string, sessionId: string): Promise<VistaTicketInfoResponse> {
    return vistaGet(logger(), `${sessionPath(cinemaId, sessionId)}/tickets`, (json) =>
      VistaTicketInfoResponse.fromJson(json),
    );
  }

  /** The seat plan of a session, with each seat's sale status. */
  getSeatPlan(cinemaId: string, sessionId: string): Promise<VistaSeatPlanDto> {
    return vistaGet(logger(), `${sessionPath(cinemaId, sessionId)}/seat-plan`, (json) =>
      VistaSeatPlanDto.fromJson(json),
    );
  }

  /** What a cinema sells besides tickets. The reply's code is left to the caller. */
  getConcessions(cinemaId: string): Promise<VistaConcessionResponseDto> {
    return vistaGet(logger(), `${REST}/concession-items?cinemaId=${encodeURIComponent(cinemaId)}`, (json) =>
      VistaConcessionResponseDto.fromJson(json),
    );
  }
}
