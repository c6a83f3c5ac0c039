import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { CategoryDto } from './category_dto';

/** The reply of the public NFT categories. */
export class NftResponseDto extends wireRecord('NftResponseDto', {
  msg: text,
  status: integer,
  categories: listOf(recordOf(CategoryDto)),
}) {}
