import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import type { FiatBloc } from '../../../data/blocs/fiat_bloc';
import { useRouteArg } from '../../../routing/use_route_arg';
import { SignedInOnly } from '../../signed_in_only';
import { CatalogueCardDetail } from './catalogue_card_detail';
import { OwnCardDetail } from './own_card_detail';
import './gift_detail.css';

export interface GiftDetailScreenProps {
  /** The app-wide balances, which a purchase reloads. */
  readonly fiatBloc: FiatBloc;
}

/**
 * One gift card: a catalogue card to buy, or an own or received card to use or send. A catalogue
 * card is for anyone; an own or received card is the user's own data, which gives way to a
 * sign-in prompt when the session ends under it, as the other screens of own data do.
 */
export function GiftDetailScreen(props: GiftDetailScreenProps): ReactNode {
  const arg = useRouteArg('screen_gift_detail');
  let body: ReactNode = null;
  if (arg?.mine !== undefined) {
    body = <OwnCardDetail arg={arg} card={arg.mine} />;
  } else if (arg?.cardDto !== undefined) {
    body = (
      <CatalogueCardDetail
        card={arg.cardDto}
        prices={arg.prices ?? arg.cardDto.prices ?? []}
        picture={arg.img}
        fiatBloc={props.fiatBloc}
      />
    );
  }
  const page = (
    <div className="ion-page gift-detail-screen" data-testid="screen-screen_gift_detail">
      <KivraAppBar />
      <IonContent className="gift-detail">
        <div className="gift-detail__body">{body}</div>
      </IonContent>
    </div>
  );
  return arg?.mine === undefined ? page : <SignedInOnly>{page}</SignedInOnly>;
}
