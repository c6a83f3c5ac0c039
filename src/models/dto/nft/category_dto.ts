import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One public NFT category. */
export class CategoryDto extends wireRecord('CategoryDto', {
  id: integer,
  name: text,
  /** Its place in an ordering the back end chooses. */
  order: integer,
  parentCategoryId: integer,
  activeFlag: bool,
}) {}
