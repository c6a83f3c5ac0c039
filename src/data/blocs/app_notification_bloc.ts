import { Bloc, Equatable } from '../../platform/bloc';
import { NotifModel, NotifModelType } from '../../models/obj/notif_model';
import type { BadgeCubit } from './badge_cubit';

export abstract class AppNotifEvent extends Equatable {}

/** Posts one notice. */
export class NewAppNotif extends AppNotifEvent {
  constructor(readonly notif: NotifModel) {
    super();
  }

  props(): readonly unknown[] {
    return [this.notif];
  }
}

/** Closes the notice with this id. */
export class ReadAppNotif extends AppNotifEvent {
  constructor(readonly id: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class AppNotifState extends Equatable {}

export class AppNotifEmpty extends AppNotifState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The current notices, oldest first, and their number. */
export class AppNotifLoaded extends AppNotifState {
  constructor(
    readonly notifs: readonly NotifModel[],
    readonly count: number,
  ) {
    super();
  }

  /** Equal when the notices' ids and their number are. */
  props(): readonly unknown[] {
    return [this.notifs.map((notif) => notif.id), this.count];
  }
}

/**
 * The app's one channel of in-app notices: screens' results and foreground push messages.
 * Push notices also count on the badge.
 */
export class AppNotificationBloc extends Bloc<AppNotifEvent, AppNotifState> {
  private counter = 0;
  private notifs: readonly NotifModel[] = [];

  constructor(readonly badgeCubit: BadgeCubit) {
    super(new AppNotifEmpty());

    this.on(NewAppNotif, (event, emit) => {
      this.counter += 1;
      event.notif.id = this.counter;
      this.notifs = [...this.notifs, event.notif];
      if (event.notif.type === NotifModelType.notification) this.badgeCubit.increment();
      emit(new AppNotifLoaded(this.notifs, this.notifs.length));
    });

    this.on(ReadAppNotif, (event, emit) => {
      const index = this.notifs.findIndex((notif) => notif.id === event.id);
      if (index < 0) return;
      const removed = this.notifs[index];
      this.notifs = this.notifs.filter((_, i) => i !== index);
      if (removed?.type === NotifModelType.notification) this.badgeCubit.decrement();
      emit(new AppNotifLoaded(this.notifs, this.notifs.length));
    });
  }
}
