import type { OzSessionTime } from './oz_session_time';

export type OzSessionAttributeMap = {
  AttributeId: string | null;
  AttributeName: string;
  OZSessionTimes: ReturnType<OzSessionTime['toMap']>[];
};

/** One format group of a cinema on a date: its sessions whose attribute names merge to the same text. */
export class OzSessionAttribute {
  constructor(
    /** The merged attribute names, such as "IMAX, 3D"; empty for sessions without attributes. */
    readonly attributeName: string,
    readonly ozSessionTimes: OzSessionTime[],
    /** Never set by the tree builder. */
    readonly attributeId?: string,
  ) {}

  toMap(): OzSessionAttributeMap {
    return {
      AttributeId: this.attributeId ?? null,
      AttributeName: this.attributeName,
      OZSessionTimes: this.ozSessionTimes.map((time) => time.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
