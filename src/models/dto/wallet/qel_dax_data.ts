import { listOf, real } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One side of the depth: entries of numbers; an absent side reads as an empty one. */
const depthSide = listOf(listOf(real)).orElse(() => []);

/** The coin's market depth against the tugrik; the app uses `middle`, the price of one coin. */
export class QelDaxData extends wireRecord('QelDaxData', {
  buys: depthSide,
  /** The middle price of one coin in tugriks. */
  middle: real,
  asks: depthSide,
}) {}
