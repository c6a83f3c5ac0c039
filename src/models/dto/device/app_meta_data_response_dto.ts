/*
 * Reads the version-check reply key by key through `JsonReader`, so a value of a wrong JSON type
 * fails the whole read, and writes it back as a plain object.
 */
import { JsonReader, parseJson } from '../json_reader';

/** Reply of the version check: the newest app version. */
export class AppMetaDataResponseDto {
  constructor(
    readonly version?: string | undefined,
    readonly msg?: string | undefined,
    readonly status?: number | undefined,
  ) {}

  static fromJson(json: unknown): AppMetaDataResponseDto {
    const r = JsonReader.of(json, 'AppMetaDataResponseDto');
    return new AppMetaDataResponseDto(r.text('version'), r.text('msg'), r.integer('status'));
  }

  static fromRawJson(text: string): AppMetaDataResponseDto {
    return AppMetaDataResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, string | number | null> {
    // An absent field is written as null, because `JSON.stringify` would drop a key holding
    // undefined.
    return { version: this.version ?? null, msg: this.msg ?? null, status: this.status ?? null };
  }
}
