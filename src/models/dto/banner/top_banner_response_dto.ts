import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { TopBanner } from './top_banner';

/** The reply of the top-banner call; an absent banner list reads as an empty one. */
export class TopBannerResponseDto extends wireRecord('TopBannerResponseDto', {
  msg: text,
  status: integer,
  /** Number of banners; not used. */
  total: integer,
  /** In the back end's order, active or not. */
  banners: listOf(recordOf(TopBanner)).orElse(() => []),
}) {}
