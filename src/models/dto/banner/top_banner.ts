import { anyJson, bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/**
 * One banner of the dashboard's carousel. Only `activeFlag`, `link` and `imageUuid` are used;
 * the keys of loose type are kept as they came.
 */
export class TopBanner extends wireRecord('TopBanner', {
  id: integer,
  /** Name of the organisation behind the banner. */
  aanName: text,
  bannerTypeCode: anyJson,
  createdDate: text,
  startDate: text,
  endDate: text,
  /** Only active banners are shown; their dates are not compared with the clock. */
  activeFlag: bool,
  /** The web address opened by a tap. */
  link: text,
  layoutCode: text,
  /** Register number of the organisation. */
  aanRegNo: anyJson,
  /** Back-end file id of the banner's picture. */
  imageUuid: text,
  picture: anyJson,
  startDateStr: anyJson,
  endDateStr: anyJson,
}) {}
