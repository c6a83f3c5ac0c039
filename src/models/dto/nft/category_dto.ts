import { JsonReader, type JsonValue } from '../json_reader';

export interface CategoryFields {
  id?: number | undefined;
  name?: string | undefined;
  order?: number | undefined;
  parentCategoryId?: number | undefined;
  activeFlag?: boolean | undefined;
}

/** One public NFT category. */
export class CategoryDto {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Its place in an ordering the back end chooses. */
  readonly order: number | undefined;
  readonly parentCategoryId: number | undefined;
  readonly activeFlag: boolean | undefined;

  constructor(fields: CategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.order = fields.order;
    this.parentCategoryId = fields.parentCategoryId;
    this.activeFlag = fields.activeFlag;
  }

  static fromJson(json: unknown): CategoryDto {
    const r = JsonReader.of(json, 'CategoryDto');
    return new CategoryDto({
      id: r.integer('id'),
      name: r.text('name'),
      order: r.integer('order'),
      parentCategoryId: r.integer('parentCategoryId'),
      activeFlag: r.bool('activeFlag'),
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      order: this.order ?? null,
      parentCategoryId: this.parentCategoryId ?? null,
      activeFlag: this.activeFlag ?? null,
    };
  }
}
