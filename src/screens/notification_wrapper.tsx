import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { useAppNotificationBloc } from '../app_providers';
import { AppNotifLoaded, ReadAppNotif } from '../data/blocs/app_notification_bloc';
import type { NotifModel } from '../models/obj/notif_model';
import { useBlocState } from '../platform/bloc';
import { useIsTopPage } from '../platform/navigation';
import './notification_wrapper.css';

export interface NotifWrapperProps {
  children: ReactNode;
}

/**
 * Shows the pending in-app notices over the routed screen it wraps, oldest at the top. A notice
 * stays until the user taps it or its close button. Only the topmost page draws them: the
 * pages kept below it would draw hidden copies.
 */
export function NotifWrapper(props: NotifWrapperProps): ReactNode {
  const bloc = useAppNotificationBloc();
  const state = useBlocState(bloc);
  const isTop = useIsTopPage();
  const notifs = isTop && state instanceof AppNotifLoaded ? state.notifs : [];
  return (
    <>
      {props.children}
      {notifs.length > 0 ? (
        <div className="notif-column" data-testid="notif-column">
          {notifs.map((notif) => (
            <NotifCard
              key={notif.id}
              notif={notif}
              onClose={() => {
                if (notif.id !== undefined) bloc.add(new ReadAppNotif(notif.id));
              }}
            />
          ))}
        </div>
      ) : null}
    </>
  );
}

function NotifCard(props: { notif: NotifModel; onClose: () => void }): ReactNode {
  const { notif, onClose } = props;
  const closeFromButton = (event: MouseEvent) => {
    // The card would take the same tap again.
    event.stopPropagation();
    onClose();
  };
  return (
    <div className="notif-card" data-testid="notif-card" data-type={notif.type} onClick={onClose}>
      <div className="notif-card__head">
        <p className="notif-card__title">{notif.title}</p>
        <button
          type="button"
          className="notif-card__close"
          aria-label="Хаах"
          data-testid="notif-close"
          onClick={closeFromButton}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="notif-card__body">{notif.body}</p>
    </div>
  );
}
