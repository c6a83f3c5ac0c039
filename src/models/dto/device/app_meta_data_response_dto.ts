import { asJsonMap, decodeJsonMap, optInt, optText } from '../../wire_json';

/** Reply of the version check: the newest app version. */
export class AppMetaDataResponseDto {
  constructor(
    readonly version?: string | undefined,
    readonly msg?: string | undefined,
    readonly status?: number | undefined,
  ) {}

  static fromJson(json: unknown): AppMetaDataResponseDto {
    const map = asJsonMap(json, 'version reply');
    return new AppMetaDataResponseDto(optText(map, 'version'), optText(map, 'msg'), optInt(map, 'status'));
  }

  static fromRawJson(text: string): AppMetaDataResponseDto {
    return AppMetaDataResponseDto.fromJson(decodeJsonMap(text, 'version reply'));
  }

  toJson(): Record<string, string | number | null> {
    return { version: this.version ?? null, msg: this.msg ?? null, status: this.status ?? null };
  }
}
