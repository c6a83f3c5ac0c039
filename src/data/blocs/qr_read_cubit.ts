import { Cubit } from '../../platform/bloc';
import type { QrReadTarget } from '../../models/screen_args/qr_read_target';

/**
 * The text the scanner read, carried back to the screen that opened it; empty until a scan.
 * The same text read twice is one state, so a field edited since the last scan keeps its edit.
 */
export class QrReadCubit extends Cubit<string> implements QrReadTarget {
  constructor() {
    super('');
  }
}
