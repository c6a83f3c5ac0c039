/*
 * Shows the NFT gallery from two independent sources: `NftBloc` for the categories and
 * `GiftCardBloc` for the number of frames. One `load` sends an event to each, on the first mount
 * and on every pull-down, and each part of the page then follows its own bloc's state. A failure
 * in one therefore leaves the other part showing. Both rows take the same count, so they grow
 * together as the catalogue's pictures finish loading.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chevronBack, chevronForward, ellipsisVertical } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { GiftCardBloc, GiftCardList, GiftCardListLoaded } from '../../data/blocs/gift_card_bloc';
import {
  NftBloc,
  NftCategory,
  NftCategoryError,
  NftCategoryLoaded,
  NftCategoryLoading,
} from '../../data/blocs/nft_bloc';
import { useBlocState, useOwnedBloc } from '../../platform/bloc';
import './nft_screen.css';

const PRIMARY = AppTheme.themeData.colorScheme.primary;
/** The catalogue page whose arrival decides when, and how many, frames the gallery shows. */
const FRAMES_PAGE_SIZE = 10;

/** The public categories, each by its name, in the back end's order. */
function Categories(props: { bloc: NftBloc }): ReactNode {
  // The state is read here and not in `NftScreen`, so a category change redraws this component
  // alone.
  const state = useBlocState(props.bloc);
  if (state instanceof NftCategoryLoading) {
    return (
      <div className="nft-categories nft-categories--centre" data-testid="nft-categories-loading">
        <KivraLoadingIndicator size={24} color={PRIMARY} />
      </div>
    );
  }
  if (state instanceof NftCategoryError) {
    return (
      <div className="nft-categories" data-testid="nft-categories-error">
        <KivraError text={state.message} />
      </div>
    );
  }
  // Any state besides loading, error and loaded, such as one before the first event, draws
  // nothing.
  if (!(state instanceof NftCategoryLoaded)) return null;
  // A category without an id is keyed by its position with an `i` in front, so the third one gets
  // `i2` and can't clash with a category whose id is 2.
  return (
    <div className="nft-categories" data-testid="nft-categories">
      {state.categories.map((category, index) => (
        <span key={category.id ?? `i${index}`} className="nft-category" data-testid="nft-category">
          {category.name ?? ''}
        </span>
      ))}
    </div>
  );
}

/** A titled row of empty frames; the arrows and the frames do nothing yet. */
function Section(props: { frames: number }): ReactNode {
  // The row's length comes from `frames` alone: 3 gives three empty boxes, and 0 leaves the
  // heading with an empty row.
  return (
    <section className="nft-section" data-testid="nft-section">
      <div className="nft-section__head">
        <h2 className="nft-section__title">All NFTs</h2>
        <span className="nft-section__arrows">
          <button type="button" className="nft-section__arrow" aria-label="Өмнөх">
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button type="button" className="nft-section__arrow" aria-label="Дараах">
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </span>
      </div>
      <div className="nft-section__row">
        {Array.from({ length: props.frames }, (_, index) => (
          <div key={index} className="nft-frame" data-testid="nft-frame" />
        ))}
      </div>
    </section>
  );
}

/**
 * The NFT gallery as it stands: the public categories, and two rows of empty frames, as many as
 * the catalogue page has pictures loaded. A pull-down loads both again.
 */
export function NftScreen(): ReactNode {
  const nftBloc = useOwnedBloc(() => new NftBloc());
  // The gift card bloc is used for its loaded count only; no card data is drawn on this screen.
  const framesBloc = useOwnedBloc(() => new GiftCardBloc());
  // Until this is a `GiftCardListLoaded` the spinner stays in place of both rows. That includes a
  // failed page, as no error is drawn for the frames; a pull-down asks again.
  const frames = useBlocState(framesBloc);
  // A ref and not state, because setting it must not cause a redraw.
  const started = useRef(false);

  // The callback keeps its identity while the blocs stay the same, so the effect below doesn't run
  // again on each redraw.
  const load = useCallback(() => {
    nftBloc.add(new NftCategory());
    // Asks for page 0 every time, so a pull-down starts over from the first ten cards and doesn't
    // add a further page.
    framesBloc.add(new GiftCardList(0, FRAMES_PAGE_SIZE));
  }, [nftBloc, framesBloc]);

  useEffect(() => {
    // React's strict mode runs a mount effect twice in development; the flag keeps that from
    // sending both requests twice.
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  return (
    <div className="ion-page nft-screen" data-testid="screen-screen_nft">
      <KivraAppBar transparent flat />
      <button type="button" className="nft-screen__more" aria-label="Цэс">
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      <IonContent className="nft-screen__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Completing first closes the pull-down spinner at once, without waiting for the
            // replies. The page's own loading states show the progress from there.
            event.detail.complete();
            load();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <Categories bloc={nftBloc} />
        {frames instanceof GiftCardListLoaded ? (
          <>
            <Section frames={frames.loadedCount} />
            <Section frames={frames.loadedCount} />
          </>
        ) : (
          <div className="nft-screen__loading" data-testid="nft-frames-loading">
            <KivraLoadingIndicator size={24} color={PRIMARY} />
          </div>
        )}
      </IonContent>
    </div>
  );
}
