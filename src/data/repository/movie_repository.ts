// The film lists' way to the Vista service: each call forwarded unchanged. Cinemas and
// genres are read by the start-up directly from the client.
import type { VistaFilmsResponseDto } from '../../models/dto/movie/vista/vista_films_response_dto';
import type { VistaSessionResponseDto } from '../../models/dto/movie/vista/vista_session_response_dto';
import type { VistaSoonScheduledFilmsResponseDto } from '../../models/dto/movie/vista/vista_soon_scheduled_films_response_dto';
import type { MovieApiClient } from '../service/movie_api_client';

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

  getFilmsByCinema(cinemaId: string): Promise<VistaSoonScheduledFilmsResponseDto> {
    return this.movieApiClient.getFilmsByCinema(cinemaId);
  }
}
