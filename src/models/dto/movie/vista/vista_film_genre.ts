// One genre of the Vista catalogue; the start-up stores each as a film_genre row.

import { JsonReader } from '../../json_reader';

export type VistaFilmGenreJson = {
  readonly ID: string | null;
  readonly Name: string | null;
};

export interface VistaFilmGenreFields {
  id?: string | undefined;
  name?: string | undefined;
}

export class VistaFilmGenre {
  id: string | undefined;
  name: string | undefined;

  constructor(fields: VistaFilmGenreFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): VistaFilmGenre {
    const r = JsonReader.of(json, 'VistaFilmGenre');
    return new VistaFilmGenre({ id: r.text('ID'), name: r.text('Name') });
  }

  toJson(): VistaFilmGenreJson {
    return { ID: this.id ?? null, Name: this.name ?? null };
  }
}
