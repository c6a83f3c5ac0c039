import { JsonReader, type JsonValue } from '../json_reader';

export interface TopBannerFields {
  id?: number | undefined;
  aanName?: string | undefined;
  bannerTypeCode?: JsonValue | undefined;
  createdDate?: string | undefined;
  startDate?: string | undefined;
  endDate?: string | undefined;
  activeFlag?: boolean | undefined;
  link?: string | undefined;
  layoutCode?: string | undefined;
  aanRegNo?: JsonValue | undefined;
  imageUuid?: string | undefined;
  picture?: JsonValue | undefined;
  startDateStr?: JsonValue | undefined;
  endDateStr?: JsonValue | undefined;
}

/**
 * One banner of the dashboard's carousel. Only `activeFlag`, `link` and `imageUuid` are used;
 * the keys of loose type are kept as they came.
 */
export class TopBanner {
  readonly id: number | undefined;
  /** Name of the organisation behind the banner. */
  readonly aanName: string | undefined;
  readonly bannerTypeCode: JsonValue | undefined;
  readonly createdDate: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  /** Only active banners are shown; their dates are not compared with the clock. */
  readonly activeFlag: boolean | undefined;
  /** The web address opened by a tap. */
  readonly link: string | undefined;
  readonly layoutCode: string | undefined;
  /** Register number of the organisation. */
  readonly aanRegNo: JsonValue | undefined;
  /** Back-end file id of the banner's picture. */
  readonly imageUuid: string | undefined;
  readonly picture: JsonValue | undefined;
  readonly startDateStr: JsonValue | undefined;
  readonly endDateStr: JsonValue | undefined;

  constructor(fields: TopBannerFields = {}) {
    this.id = fields.id;
    this.aanName = fields.aanName;
    this.bannerTypeCode = fields.bannerTypeCode;
    this.createdDate = fields.createdDate;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.activeFlag = fields.activeFlag;
    this.link = fields.link;
    this.layoutCode = fields.layoutCode;
    this.aanRegNo = fields.aanRegNo;
    this.imageUuid = fields.imageUuid;
    this.picture = fields.picture;
    this.startDateStr = fields.startDateStr;
    this.endDateStr = fields.endDateStr;
  }

  static fromJson(json: unknown): TopBanner {
    const r = JsonReader.of(json, 'TopBanner');
    return new TopBanner({
      id: r.integer('id'),
      aanName: r.text('aanName'),
      bannerTypeCode: r.value('bannerTypeCode'),
      createdDate: r.text('createdDate'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      activeFlag: r.bool('activeFlag'),
      link: r.text('link'),
      layoutCode: r.text('layoutCode'),
      aanRegNo: r.value('aanRegNo'),
      imageUuid: r.text('imageUuid'),
      picture: r.value('picture'),
      startDateStr: r.value('startDateStr'),
      endDateStr: r.value('endDateStr'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      aanName: this.aanName ?? null,
      bannerTypeCode: this.bannerTypeCode ?? null,
      createdDate: this.createdDate ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      activeFlag: this.activeFlag ?? null,
      link: this.link ?? null,
      layoutCode: this.layoutCode ?? null,
      aanRegNo: this.aanRegNo ?? null,
      imageUuid: this.imageUuid ?? null,
      picture: this.picture ?? null,
      startDateStr: this.startDateStr ?? null,
      endDateStr: this.endDateStr ?? null,
    };
  }
}
