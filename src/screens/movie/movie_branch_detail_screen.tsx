/*
 * Turns one cinema's id from the route into a grid of film cards. On mount the screen sends
 * BranchGetFilms to its own BranchBloc; the states that come back pass through viewOf, which
 * reduces them to an error, loading or grid view, and the body is built from that view. The last
 * loaded list is also kept in local state, so that a failed reload can still draw it. Pulling the
 * list down sends the same event again, and tapping a card pushes the detail screen.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { KivraBackArrow } from '../../components/kivra_back_arrow';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { MovieCard } from '../../components/movie/movie_card';
import {
  BranchBloc,
  BranchGetFilmError,
  BranchGetFilmLoaded,
  BranchGetFilms,
  type BranchState,
} from '../../data/blocs/movie/branch_bloc';
import type { MovieDetailInfo } from '../../data/blocs/movie/movie_detail_info';
import type { CinemaInfoArg } from '../../models/screen_args/cinema_info_arg';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import './movie_branch_detail.css';

/** Shown when the screen is opened without a cinema id to load. */
export const NO_CINEMA_TEXT = 'Кино театр тодорхойгүй байна';
/** Shown when the cinema has no film now showing. */
export const NO_FILMS_TEXT = 'Энэ кино театрт одоогоор гарч буй кино алга байна';

const WHITE = 0xffffffff;

export interface MovieBranchDetailScreenProps {
  /** Makes the screen's own holder; tests give one over fake sources. */
  readonly makeBloc?: () => BranchBloc;
}

/**
 * The grid carries the whole loaded state, because films and posters are read from it by the same
 * index.
 */
type BodyView =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'grid'; readonly list: BranchGetFilmLoaded };

/**
 * The missing id is tested first because no event is sent without one, so there would be no answer
 * to wait for. A state that is neither an error nor a loaded list counts as loading.
 */
function viewOf(cinemaId: string | undefined, state: BranchState): BodyView {
  if (cinemaId === undefined) return { kind: 'error', text: NO_CINEMA_TEXT };
  if (state instanceof BranchGetFilmError) return { kind: 'error', text: state.errorText };
  if (state instanceof BranchGetFilmLoaded) return { kind: 'grid', list: state };
  return { kind: 'loading' };
}

/** The cinema's "ID"; an argument without one (or with an empty one) names no cinema. */
function cinemaIdOf(arg: CinemaInfoArg | undefined): string | undefined {
  const id = arg?.cinema.id;
  // An empty id becomes undefined, so one test covers both cases wherever the id is used.
  return id === undefined || id === '' ? undefined : id;
}

/** The films now showing at one cinema, two poster cards a row; a card opens the film. */
export function MovieBranchDetailScreen(props: MovieBranchDetailScreenProps): ReactNode {
  const { makeBloc = () => new BranchBloc() } = props;
  const navigator = useNavigator<RouteArgs>();
  const cinemaId = cinemaIdOf(useRouteArg('screen_movie_branch'));
  const bloc = useOwnedBloc(makeBloc);
  const view = viewOf(cinemaId, useBlocState(bloc));
  // The films last shown: a reload that fails keeps them below its error.
  const [shown, setShown] = useState<BranchGetFilmLoaded>();
  // Setting state while rendering works here because the comparison ends it: React renders again
  // at once, shown is then the same object as view.list, and the condition is false. Without the
  // comparison the component would render without end. Error and loading views leave shown
  // untouched.
  if (view.kind === 'grid' && view.list !== shown) setShown(view.list);

  useEffect(() => {
    if (cinemaId !== undefined) bloc.add(new BranchGetFilms(cinemaId));
  }, [bloc, cinemaId]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    // The gesture ends at once; the loading indicator stands until the first film is complete.
    event.detail.complete();
    if (cinemaId !== undefined) bloc.add(new BranchGetFilms(cinemaId));
  };

  const openFilm = (info: MovieDetailInfo): void => {
    // The entry's sessions as they are now: empty while the film is not complete.
    void navigator.pushNamed('screen_movie_detail', MovieDetailArg.ofFilm(info.film, info.sessions));
  };

  // info and poster are the entries at index i of two parallel arrays. A missing poster still
  // gives a card, a missing info gives an empty slot.
  const _buildCard = (info: MovieDetailInfo | undefined, poster: Uint8Array | undefined, i: number) => {
    if (info === undefined) return <div className="branch-grid__slot" data-testid="branch-grid-empty" />;
    const names = info.film?.sessionAttributesNames ?? [];
    return (
      <button
        type="button"
        className="branch-grid__slot branch-grid__card"
        data-testid="branch-film-card"
        data-index={i}
        onClick={() => {
          openFilm(info);
        }}
      >
        <MovieCard
          title={info.film?.title}
          poster={poster}
          isImax={ZorvinUtils.findIsImax(names)}
          is3D={ZorvinUtils.findIs3D(names)}
        />
      </button>
    );
  };

  const _buildList = (list: BranchGetFilmLoaded): ReactNode => {
    const rows: ReactNode[] = [];
    // Takes films two at a time, one step per row. With five films i is 0, 2 and 4; the last row
    // asks for infos[5], which is undefined, and gets the empty slot as its second half. With no
    // films the loop makes no rows and the text below stands in.
    for (let i = 0; i < list.infos.length; i += 2) {
      rows.push(
        <div className="branch-grid__row" key={i} data-testid="branch-grid-row">
          {_buildCard(list.infos[i], list.images[i], i)}
          {_buildCard(list.infos[i + 1], list.images[i + 1], i + 1)}
        </div>,
      );
    }
    return (
      <div className="branch-grid" data-testid="branch-grid">
        <div className="branch-grid__top" />
        {rows.length > 0 ? (
          rows
        ) : (
          <p className="branch-grid__none" data-testid="branch-no-films">
            {NO_FILMS_TEXT}
          </p>
        )}
      </div>
    );
  };

  let body: ReactNode;
  // Must come before the plain error branch, which would otherwise hide the films. After a load, a
  // pull and a failure the view goes grid, loading, error; shown still holds the list from the
  // first step, so it is drawn under the message. During the reload itself the indicator replaces
  // the grid.
  if (view.kind === 'error' && shown !== undefined) {
    body = (
      <>
        <div className="branch-screen__error branch-screen__error--over-films" data-testid="branch-error">
          <KivraError text={view.text} />
        </div>
        {_buildList(shown)}
      </>
    );
  } else if (view.kind === 'error') {
    // No list has been loaded yet, or no cinema was named, so the message stands alone.
    body = (
      <div className="branch-screen__center branch-screen__error" data-testid="branch-error">
        <KivraError text={view.text} />
      </div>
    );
  } else if (view.kind === 'loading') {
    body = (
      <div className="branch-screen__center">
        <div className="branch-screen__loading-box">
          <KivraLoadingIndicator size={100} color={WHITE} data-testid="branch-loading" />
        </div>
      </div>
    );
  } else {
    body = _buildList(view.list);
  }

  return (
    <div
      className="ion-page branch-screen"
      data-testid="screen-screen_movie_branch"
      data-cinema-id={cinemaId}
      data-view={view.kind}
    >
      <IonContent className="branch-screen__content">
        {/* The way back from an error is the list's own: pulled down, the cinema loads again. */}
        <IonRefresher
          slot="fixed"
          className="branch-screen__refresher"
          disabled={cinemaId === undefined || view.kind === 'loading'}
          onIonRefresh={onRefresh}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      <div className="branch-screen__app-bar">
        <KivraBackArrow
          className="branch-screen__back"
          onPress={() => {
            navigator.pop();
          }}
          data-testid="branch-back"
        />
      </div>
    </div>
  );
}
