import { Cubit } from '../../platform/bloc';

/** True while a forced sign-out runs. */
export class AppResetCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  blockApp(): void {
    this.emit(true);
  }

  unblockApp(): void {
    this.emit(false);
  }
}

export const appResetCubit = new AppResetCubit();
