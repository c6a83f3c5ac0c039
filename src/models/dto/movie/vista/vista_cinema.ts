// One cinema of the chain, as the Vista feed gives it; also the row of the local table vista_cinema.

import { JsonReader } from '../../json_reader';

export type VistaCinemaJson = {
  readonly ID: string | null;
  readonly Name: string | null;
  readonly NameAlt: string | null;
  readonly DescriptionAlt: string | null;
  readonly Latitude: string | null;
  readonly Longitude: string | null;
};

export interface VistaCinemaFields {
  id?: string | undefined;
  name?: string | undefined;
  nameAlt?: string | undefined;
  descriptionAlt?: string | undefined;
  latitude?: string | undefined;
  longitude?: string | undefined;
}

export class VistaCinema {
  id: string | undefined;
  name: string | undefined;
  nameAlt: string | undefined;
  descriptionAlt: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  constructor(fields: VistaCinemaFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameAlt = fields.nameAlt;
    this.descriptionAlt = fields.descriptionAlt;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): VistaCinema {
    const r = JsonReader.of(json, 'VistaCinema');
    return new VistaCinema({
      id: r.text('ID'),
      name: r.text('Name'),
      nameAlt: r.text('NameAlt'),
      descriptionAlt: r.text('DescriptionAlt'),
      latitude: r.text('Latitude'),
      longitude: r.text('Longitude'),
    });
  }

  toJson(): VistaCinemaJson {
    return {
      ID: this.id ?? null,
      Name: this.name ?? null,
      NameAlt: this.nameAlt ?? null,
      DescriptionAlt: this.descriptionAlt ?? null,
      Latitude: this.latitude ?? null,
      Longitude: this.longitude ?? null,
    };
  }
}
