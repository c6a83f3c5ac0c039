import { DBProvider } from '../db_provider';
import { ExceptionManager } from '../../exceptions/exception_manager';
import type { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { Cubit } from '../../platform/bloc';

/**
 * The cinemas cached in the local database, for the screens that name a cinema by its id (the
 * ticket list and detail). Empty until read; a failed read leaves it empty and is reported.
 */
export class CachedCinemasCubit extends Cubit<readonly VistaCinema[]> {
  constructor(
    private readonly read: () => Promise<VistaCinema[]> = () => DBProvider.db.getVistaCinema(),
    private readonly exceptions: Pick<ExceptionManager, 'captureException'> = ExceptionManager.xMan,
  ) {
    super([]);
  }

  async load(): Promise<void> {
    try {
      this.emit(await this.read());
    } catch (error) {
      this.exceptions.captureException(error);
    }
  }

  /** The name of the cinema whose `ID` is `cinemaId`; empty when there is none or it has no name. */
  static nameOf(cinemas: readonly VistaCinema[], cinemaId: string | undefined): string {
    if (cinemaId === undefined) return '';
    return cinemas.find((cinema) => cinema.id === cinemaId)?.name ?? '';
  }
}
