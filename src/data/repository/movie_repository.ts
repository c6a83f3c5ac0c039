// The catalogue's and booking's way to the Vista service: each call forwarded unchanged.
// Cinemas and genres are read by the start-up directly from the client.
import type { VistaConcessionResponseDto } from '../../models/dto/movie/vista/vista_concession_response_dto';
import type { VistaFilmsResponseDto } from '../../models/dto/movie/vista/vista_films_response_dto';
import type { VistaSeatPlanDto } from '../../models/dto/movie/vista/vista_seat_plan_dto';
import type { VistaSessionResponseDto } from '../../models/dto/movie/vista/vista_session_response_dto';
import type { VistaSoonScheduledFilmsResponseDto } from '../../models/dto/movie/vista/vista_soon_scheduled_films_response_dto';
import type { VistaTicketInfoResponse } from '../../models/dto/movie/vista/vista_ticket_info_response';
import type { MovieApiClient } from '../service/movie_api_client';

/**
 * Unlike repositories that build their own client by default, this one must be given its client.
 * It holds no other state, so results are not cached here and a repeated call goes to the client
 * again.
 */
export class MovieRepository {
  constructor(private readonly movieApiClient: MovieApiClient) {}

  getVistaFilms(): Promise<VistaFilmsResponseDto> {
    return this.movieApiClient.getVistaFilms();
  }

  getVistaSession(id: string): Promise<VistaSessionResponseDto> {
    return this.movieApiClient.getVistaSession(id);
  }

  getVistaSoonScheduledFilm(): Promise<VistaSoonScheduledFilmsResponseDto> {
    return this.movieApiClient.getVistaSoonScheduledFilm();
  }

  /**
   * Resolves to the same type as getVistaSoonScheduledFilm, so a caller can handle both results
   * with the same code.
   */
  getFilmsByCinema(cinemaId: string): Promise<VistaSoonScheduledFilmsResponseDto> {
    return this.movieApiClient.getFilmsByCinema(cinemaId);
  }

  /**
   * Both ids are strings, so the compiler would not notice a swap: the cinema comes first, then
   * the session.
   */
  getVistaTicketInfo(cinemaId: string, sessionId: string): Promise<VistaTicketInfoResponse> {
    return this.movieApiClient.getVistaTicketInfo(cinemaId, sessionId);
  }

  /**
   * Takes the ids in the same order as getVistaTicketInfo, so one pair serves both calls.
   */
  getSeatPlan(cinemaId: string, sessionId: string): Promise<VistaSeatPlanDto> {
    return this.movieApiClient.getSeatPlan(cinemaId, sessionId);
  }

  getConcessions(cinemaId: string): Promise<VistaConcessionResponseDto> {
    return this.movieApiClient.getConcessions(cinemaId);
  }
}
