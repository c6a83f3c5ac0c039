import { IonContent, IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { useRouteArg } from '../../routing/use_route_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { PLACEHOLDER_TEXT } from '../placeholder_screen';
import '../placeholder_screen.css';

/** The start time as the user reads it, in local time; a blank when it cannot be read. */
function startText(showtime: string | undefined): string {
  try {
    return ZorvinUtils.getDateAsLocal(showtime, { hasTime: true });
  } catch {
    return ' ';
  }
}

/**
 * Stands for the seat screen until booking is built: the chosen session in words. The session's
 * ids ride along on the page for the flows, never as text.
 */
export function MovieSeatScreen(): ReactNode {
  const arg = useRouteArg('screen_movie_seat');
  return (
    <div className="ion-page placeholder-screen" data-testid="screen-screen_movie_seat">
      <KivraAppBar title="Суудал сонгох" centerTitle />
      <IonContent>
        <div className="placeholder-screen__body">
          <IonIcon className="placeholder-screen__icon" icon={constructOutline} aria-hidden="true" />
          <p className="placeholder-screen__text" data-testid="placeholder-text">
            {PLACEHOLDER_TEXT}
          </p>
          <dl
            className="placeholder-screen__facts"
            data-testid="seat-session"
            data-session-id={arg?.session.sessionId ?? ''}
            data-cinema-id={arg?.session.cinemaId ?? ''}
            data-showtime={arg?.session.showtime ?? ''}
          >
            <dt>Кино</dt>
            <dd data-testid="seat-film-title">{arg?.title ?? ''}</dd>
            <dt>Кино театр</dt>
            <dd data-testid="seat-cinema-title">{arg?.cinemaTitle ?? ''}</dd>
            <dt>Эхлэх цаг</dt>
            <dd data-testid="seat-start">{startText(arg?.session.showtime)}</dd>
          </dl>
        </div>
      </IonContent>
    </div>
  );
}
