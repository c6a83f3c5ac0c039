import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { useRouteArg } from '../../routing/use_route_arg';

/** Stands for the seat screen until booking is built: the session it was handed. */
export function MovieSeatScreen(): ReactNode {
  const arg = useRouteArg('screen_movie_seat');
  return (
    <div className="ion-page" data-testid="screen-screen_movie_seat">
      <KivraAppBar title={arg?.title ?? ''} centerTitle />
      <IonContent className="ion-padding">
        <dl data-testid="seat-session">
          <dt>Үзвэр</dt>
          <dd data-testid="seat-session-id">{arg?.session.sessionId ?? ''}</dd>
          <dt>Кино театр</dt>
          <dd data-testid="seat-cinema-id">{arg?.session.cinemaId ?? ''}</dd>
          <dd data-testid="seat-cinema-title">{arg?.cinemaTitle ?? ''}</dd>
          <dt>Эхлэх цаг</dt>
          <dd data-testid="seat-showtime">{arg?.session.showtime ?? ''}</dd>
        </dl>
      </IonContent>
    </div>
  );
}
