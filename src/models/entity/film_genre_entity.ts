// A cached Vista genre in film_genre.

import { RowReader, type RowMap, type RowValues } from './row_reader';

export interface FilmGenreEntityFields {
  id?: string | undefined;
  name?: string | undefined;
}

export class FilmGenreEntity {
  id: string | undefined;
  name: string | undefined;

  constructor(fields: FilmGenreEntityFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromMap(map: RowMap): FilmGenreEntity {
    const r = new RowReader(map, 'film_genre');
    return new FilmGenreEntity({ id: r.text('id'), name: r.text('name') });
  }

  /** A copy with `changes` applied; a field given as undefined becomes empty. */
  copyWith(changes: FilmGenreEntityFields): FilmGenreEntity {
    return Object.assign(new FilmGenreEntity(this), changes);
  }

  toMap(): RowValues {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
