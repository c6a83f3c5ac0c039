/*
 * Turns a text into a titled, typed notice and adds it to the notification bloc as an event;
 * components get the routines from the hook, and code already holding a bloc can build them
 * directly.
 */
import { useMemo } from 'react';
import { useAppNotificationBloc } from '../app_providers';
import { type AppNotificationBloc, NewAppNotif } from '../data/blocs/app_notification_bloc';
import { NotifModel, NotifModelType } from '../models/obj/notif_model';

export const NOTIFY_ERROR_TITLE = 'Алдаа';
export const NOTIFY_SUCCESS_TITLE = 'Амжилттай';
export const NOTIFY_WARNING_TITLE = 'Анхаар!';

export interface Notify {
  notifyError(text: string): void;
  notifySuccess(text: string): void;
  notifyWarning(text: string): void;
}

/** The three notice routines, posting to the given application-wide bloc. */
export function notifyWith(bloc: AppNotificationBloc): Notify {
  // The text goes into the notice unchanged, even when empty; only title and type differ between
  // the routines.
  const post = (title: string, type: NotifModelType, text: string) => {
    bloc.add(new NewAppNotif(new NotifModel(title, text, type)));
  };
  return {
    notifyError: (text) => {
      post(NOTIFY_ERROR_TITLE, NotifModelType.error, text);
    },
    notifySuccess: (text) => {
      post(NOTIFY_SUCCESS_TITLE, NotifModelType.success, text);
    },
    notifyWarning: (text) => {
      post(NOTIFY_WARNING_TITLE, NotifModelType.warning, text);
    },
  };
}

/** A screen's notice routines: error, success and warning notices with the given text. */
export function useNotify(): Notify {
  const bloc = useAppNotificationBloc();
  // Keeps one object while the bloc stays the same, so effects depending on it don't rerun at each
  // drawing.
  return useMemo(() => notifyWith(bloc), [bloc]);
}
