import { bool, real, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One point balance of a loyalty member. */
export class BalanceListDto extends wireRecord('BalanceListDto', {
  /** The kind of balance; the bonus points are of kind "2". */
  balanceTypeId: text.at('BalanceTypeID'),
  name: text.at('Name'),
  /** Points left. */
  pointsRemaining: real.at('PointsRemaining'),
  isDefault: bool.at('IsDefault'),
}) {}
