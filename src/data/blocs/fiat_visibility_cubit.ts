import { Cubit } from '../../platform/bloc';

/** Whether balances are shown (true) or masked (false). */
export class FiatVisibilityCubit extends Cubit<boolean> {}
