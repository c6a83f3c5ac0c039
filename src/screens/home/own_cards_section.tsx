/*
 * Shows the signed-in user's gift cards on the home screen under a title row whose button opens
 * the full list. The outer section decides whether there is anything to show at all, and the inner
 * component turns the bloc's state into cards, an empty note, an error or a spinner. Neither asks
 * the bloc to load; they only draw what it holds.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import searchPicture from '../../assets/images/icons/search.webp';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { KivraUserGift } from '../../components/kivra_user_gift';
import { GiftCardMineError, GiftCardMineLoaded, type GiftCardBloc } from '../../data/blocs/gift_card_bloc';
import { GiftCardUserMoreListArg } from '../../models/screen_args/gift_card_user_more_list_arg';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';

/**
 * Serves twice: as the heading here and as the argument given to the full list's screen.
 */
const TITLE = 'Бэлгийн карт';
export const NO_OWN_CARDS_TEXT = 'Таньд одоогоор бэлгийн карт байхгүй байна';

/**
 * Being a component of its own, it reads the bloc only while the section is drawn, that is, while
 * somebody is signed in.
 */
function OwnCards(props: { bloc: GiftCardBloc }): ReactNode {
  const state = useBlocState(props.bloc);
  if (state instanceof GiftCardMineLoaded) {
    if (state.cards.length > 0) {
      // A copy per delivery: the pictures fill in place as they arrive.
      return <KivraUserGift cards={state.cards} pictures={[...state.images]} height={370} />;
    }
    // Loaded with zero cards is a result, not a wait, so it gets its own text and picture.
    return (
      <div className="own-cards__empty" data-testid="own-cards-empty">
        <img src={searchPicture} alt="" width={100} />
        <p className="own-cards__empty-text">{NO_OWN_CARDS_TEXT}</p>
      </div>
    );
  }
  if (state instanceof GiftCardMineError) {
    return (
      <div className="own-cards__error" data-testid="own-cards-error">
        <KivraError text={state.message} />
      </div>
    );
  }
  // Every remaining state lands here, so the spinner also stands before the first load has been
  // asked for.
  return (
    <div className="own-cards__loading" data-testid="own-cards-loading">
      <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.secondary} />
    </div>
  );
}

/** The signed-in user's own cards with the way to all of them; nothing while nobody is signed in. */
export function OwnCardsSection(props: { signedIn: boolean; bloc: GiftCardBloc }): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  // The check comes after the navigator hook because React needs the same hooks on each render,
  // signed in or not.
  if (!props.signedIn) return null;
  return (
    <section className="own-cards" data-testid="own-cards">
      <div className="own-cards__title-row">
        <h2 className="own-cards__title">{TITLE}</h2>
        <button
          type="button"
          className="own-cards__more"
          data-testid="own-cards-more"
          onClick={() => {
            void navigator.pushNamed('screen_wallet_gift_card_more', new GiftCardUserMoreListArg(TITLE));
          }}
        >
          Бүгдийг харах
        </button>
      </div>
      <OwnCards bloc={props.bloc} />
    </section>
  );
}
