/*
 * Exercises NotifWrapper with a real notification bloc and badge cubit, replacing only the
 * launcher's badge with a double. Notices enter through the bloc or the notify helper, and the
 * tests then read the drawn cards and the badge's state. Closing is tested by the button and by a
 * tap on the card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppHolders } from '../app_holders';
import { AppProviders } from '../app_providers';
import { AppNotificationBloc, NewAppNotif } from '../data/blocs/app_notification_bloc';
import { NotifModel, NotifModelType } from '../models/obj/notif_model';
import { BadgeCubit } from '../data/blocs/badge_cubit';
import { LauncherBadgeDouble } from '../platform/badge/launcher_badge_double';
import { NotifWrapper } from './notification_wrapper';
import { notifyWith } from '../components/notify';

// The queries search the whole document, so cards left by an earlier test would be counted in the
// next.
afterEach(cleanup);

/**
 * The notify helper and the providers share one bloc. Its props follow the holders' spread so that
 * they win over any of the same name.
 */
function renderWrapped(onScreenTap: () => void = () => undefined) {
  const badge = new BadgeCubit(0, new LauncherBadgeDouble());
  const bloc = new AppNotificationBloc(badge);
  render(
    <AppProviders {...createAppHolders()} appNotificationBloc={bloc} badgeCubit={badge}>
      <NotifWrapper>
        <button type="button" onClick={onScreenTap}>
          screen
        </button>
      </NotifWrapper>
    </AppProviders>,
  );
  // A function, so each call reads the page afresh. textContent joins title and body with no
  // space, hence 'Алдаа' + 'Сүлжээ тасарлаа' below.
  const cards = () =>
    screen.queryAllByTestId('notif-card').map((card) => ({
      type: card.dataset.type,
      text: card.textContent,
    }));
  return { bloc, badge, notify: notifyWith(bloc), cards };
}

describe('NotifWrapper', () => {
  it('shows three notices as three cards, the first at the top; closing the middle keeps the others in order', () => {
    const { notify, cards } = renderWrapped();
    expect(screen.queryByTestId('notif-column')).toBeNull();
    act(() => {
      notify.notifyError('Сүлжээ тасарлаа');
      notify.notifySuccess('Хадгаллаа');
      notify.notifyWarning('Нууц үгээ шалгана уу');
    });
    expect(cards()).toEqual([
      { type: 'error', text: 'АлдааСүлжээ тасарлаа' },
      { type: 'success', text: 'АмжилттайХадгаллаа' },
      { type: 'warning', text: 'Анхаар!Нууц үгээ шалгана уу' },
    ]);
    const middle = screen.getAllByTestId('notif-card')[1];
    if (middle === undefined) throw new Error('no middle card');
    // Every card has a close button with the same test id, so the search is limited to the middle
    // card.
    fireEvent.click(within(middle).getByTestId('notif-close'));
    expect(cards().map((card) => card.type)).toEqual(['error', 'warning']);
  });

  it('a tap on the card closes it too; a closed push notice lowers the badge', () => {
    const { bloc, badge, cards } = renderWrapped();
    act(() => {
      bloc.add(new NewAppNotif(new NotifModel('Шинэ кино', 'Дэлгэцнээ', NotifModelType.notification)));
    });
    expect(cards()).toEqual([{ type: 'notification', text: 'Шинэ киноДэлгэцнээ' }]);
    expect(badge.state).toBe(1);
    // The click lands on the body text and bubbles up to the card's own handler.
    fireEvent.click(screen.getByText('Дэлгэцнээ'));
    expect(cards()).toEqual([]);
    expect(badge.state).toBe(0);
  });

  it('leaves the wrapped screen usable beside the notices', () => {
    let taps = 0;
    const { notify } = renderWrapped(() => {
      taps += 1;
    });
    act(() => {
      notify.notifyWarning('x');
    });
    fireEvent.click(screen.getByText('screen'));
    expect(taps).toBe(1);
    expect(screen.getAllByTestId('notif-card')).toHaveLength(1);
  });
});
