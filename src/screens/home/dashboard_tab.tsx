import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BannerBloc, BannerGetTop, BannerGetTopError } from '../../data/blocs/banner_bloc';
import { FiatBalanceError, FiatGetBalance, type FiatBloc } from '../../data/blocs/fiat_bloc';
import type { FiatVisibilityCubit } from '../../data/blocs/fiat_visibility_cubit';
import {
  GiftCardBloc,
  GiftCardList,
  GiftCardListError,
  GiftCardListLoaded,
  GiftCardMine,
  GiftCardMineError,
} from '../../data/blocs/gift_card_bloc';
import { NftBloc, NftCategory } from '../../data/blocs/nft_bloc';
import { useSession } from '../../data/session/use_session';
import type { GiftCardDto } from '../../models/dto/gift_card/gift_card_dto';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { BannerSection } from './banner_section';
import { CatalogueSection } from './catalogue_section';
import type { HomeTabController } from './home_tab_controller';
import { OwnCardsSection } from './own_cards_section';
import { WalletSection } from './wallet_section';

export interface DashboardTabProps {
  readonly fiatBloc: FiatBloc;
  readonly fiatVisibilityCubit: FiatVisibilityCubit;
  readonly tabController: HomeTabController;
}

/** The catalogue page as last delivered: its cards and their pictures, same indexes. */
interface Catalogue {
  readonly cards: readonly GiftCardDto[];
  readonly images: readonly (Uint8Array | undefined)[];
}

const CATALOGUE_PAGE_SIZE = 10;
const OWN_CARDS_PAGE_SIZE = 6;
/** The wallet tab's index. */
const WALLET_TAB = 3;

/** One part of the dashboard that loads on its own: whether its last load failed, and that load. */
interface Section {
  readonly failed: boolean;
  readonly load: () => void;
}

/**
 * The home screen's first tab: the wallet card, the banners and a strip of gift cards (the
 * catalogue signed out, the user's own cards signed in). Each is loaded once per dashboard;
 * after a failure, pulling the page down loads again only what failed, so what had loaded stays.
 */
export function DashboardTab(props: DashboardTabProps): ReactNode {
  const bannerBloc = useOwnedBloc(() => new BannerBloc());
  const catalogueBloc = useOwnedBloc(() => new GiftCardBloc());
  const ownCardsBloc = useOwnedBloc(() => new GiftCardBloc());
  const nftBloc = useOwnedBloc(() => new NftBloc());
  const [catalogue, setCatalogue] = useState<Catalogue>({ cards: [], images: [] });
  const started = useRef(false);
  const { isSignedIn: signedIn } = useSession();

  // Subscribed before the start sends anything. The pictures fill in place: a copy makes each
  // delivery a new drawing.
  useBlocListener(catalogueBloc, (state) => {
    if (state instanceof GiftCardListLoaded) setCatalogue({ cards: state.cards, images: [...state.images] });
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bannerBloc.add(new BannerGetTop());
    nftBloc.add(new NftCategory());
    catalogueBloc.add(new GiftCardList(0, CATALOGUE_PAGE_SIZE));
  }, [bannerBloc, nftBloc, catalogueBloc]);

  // The own cards are the signed-in user's: asked for whenever a user is signed in. Signed out,
  // the same dashboard shows the catalogue.
  useEffect(() => {
    if (signedIn) ownCardsBloc.add(new GiftCardMine(0, OWN_CARDS_PAGE_SIZE));
  }, [signedIn, ownCardsBloc]);

  const { fiatBloc } = props;
  const banners = useBlocState(bannerBloc);
  const catalogueState = useBlocState(catalogueBloc);
  const ownCards = useBlocState(ownCardsBloc);
  const balances = useBlocState(fiatBloc);
  // The sections as this drawing shows them: signed out, no wallet card and no own cards.
  const sections: Section[] = [
    {
      failed: signedIn && balances instanceof FiatBalanceError,
      load: () => {
        fiatBloc.add(new FiatGetBalance());
      },
    },
    {
      failed: banners instanceof BannerGetTopError,
      load: () => {
        bannerBloc.add(new BannerGetTop());
      },
    },
    {
      failed: !signedIn && catalogueState instanceof GiftCardListError,
      load: () => {
        catalogueBloc.add(new GiftCardList(0, CATALOGUE_PAGE_SIZE));
      },
    },
    {
      failed: signedIn && ownCards instanceof GiftCardMineError,
      load: () => {
        ownCardsBloc.add(new GiftCardMine(0, OWN_CARDS_PAGE_SIZE));
      },
    },
  ];
  const failed = sections.filter((section) => section.failed);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    // The gesture ends at once; each section shows its own loading state.
    event.detail.complete();
    for (const section of failed) section.load();
  };

  return (
    <div
      className="ion-page dashboard-tab"
      data-testid="dashboard-tab"
      data-failed={failed.length > 0 ? 'true' : 'false'}
    >
      <IonContent className="dashboard-tab__content">
        <IonRefresher
          slot="fixed"
          className="dashboard-tab__refresher"
          disabled={failed.length === 0}
          onIonRefresh={onRefresh}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="dashboard-tab__top-gap" />
        <WalletSection
          signedIn={signedIn}
          fiatBloc={fiatBloc}
          fiatVisibilityCubit={props.fiatVisibilityCubit}
          onTap={() => {
            props.tabController.animateTo(WALLET_TAB);
          }}
        />
        <BannerSection bannerBloc={bannerBloc} />
        <div className="dashboard-tab__gap" />
        <CatalogueSection signedIn={signedIn} cards={catalogue.cards} images={catalogue.images} />
        <OwnCardsSection signedIn={signedIn} bloc={ownCardsBloc} />
        <div className="dashboard-tab__bottom-gap" />
      </IonContent>
    </div>
  );
}
