// The auditorium of a session. The app draws its own layout from the areas and ignores
// the five measures.

import { JsonReader } from '../../json_reader';
import { VistaArea, type VistaAreaJson } from './vista_area';

export type VistaSeatLayoutDataJson = {
  readonly BoundaryRight: number | null;
  readonly BoundaryLeft: number | null;
  readonly BoundaryTop: number | null;
  readonly ScreenStart: number | null;
  readonly ScreenWidth: number | null;
  readonly Areas: VistaAreaJson[] | null;
};

export interface VistaSeatLayoutDataFields {
  boundaryRight?: number | undefined;
  boundaryLeft?: number | undefined;
  boundaryTop?: number | undefined;
  screenStart?: number | undefined;
  screenWidth?: number | undefined;
  areas?: VistaArea[] | undefined;
}

export class VistaSeatLayoutData {
  boundaryRight: number | undefined;
  boundaryLeft: number | undefined;
  boundaryTop: number | undefined;
  screenStart: number | undefined;
  screenWidth: number | undefined;
  areas: VistaArea[] | undefined;

  constructor(fields: VistaSeatLayoutDataFields = {}) {
    this.boundaryRight = fields.boundaryRight;
    this.boundaryLeft = fields.boundaryLeft;
    this.boundaryTop = fields.boundaryTop;
    this.screenStart = fields.screenStart;
    this.screenWidth = fields.screenWidth;
    this.areas = fields.areas;
  }

  static fromJson(json: unknown): VistaSeatLayoutData {
    const r = JsonReader.of(json, 'VistaSeatLayoutData');
    return new VistaSeatLayoutData({
      boundaryRight: r.real('BoundaryRight'),
      boundaryLeft: r.real('BoundaryLeft'),
      boundaryTop: r.real('BoundaryTop'),
      screenStart: r.real('ScreenStart'),
      screenWidth: r.real('ScreenWidth'),
      areas: r.objectList('Areas', (element) => VistaArea.fromJson(element)),
    });
  }

  toJson(): VistaSeatLayoutDataJson {
    return {
      BoundaryRight: this.boundaryRight ?? null,
      BoundaryLeft: this.boundaryLeft ?? null,
      BoundaryTop: this.boundaryTop ?? null,
      ScreenStart: this.screenStart ?? null,
      ScreenWidth: this.screenWidth ?? null,
      Areas: this.areas?.map((element) => element.toJson()) ?? null,
    };
  }
}
