import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import {
  MovieGetList,
  MovieListError,
  MovieListLoaded,
  type MovieBloc,
  type MovieBlocType,
  type MovieDetailInfo,
} from '../../data/blocs/movie/movie_bloc';
import { BR5_TEXT } from '../../exceptions/error_text';
import { useBlocState } from '../../platform/bloc';
import { _renderMoviesAndBanners } from './movie_grid';

export interface MovieListPageProps {
  readonly bloc: MovieBloc;
  /** The one list type this page accepts; a loaded state of another type counts as loading. */
  readonly type: MovieBlocType;
  /** Where the loading indicator sits on the page. */
  readonly loadingAt: 'top' | 'middle';
  /** One card of the grid, already wrapped in its tap handler. */
  readonly buildMovie: (info: MovieDetailInfo, poster: Uint8Array | undefined, index: number) => ReactNode;
  readonly 'data-testid': string;
}

type PageView =
  | { readonly kind: 'error' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'grid'; readonly list: MovieListLoaded };

function viewOf(state: unknown, type: MovieBlocType): PageView {
  if (state instanceof MovieListError) return { kind: 'error' };
  if (state instanceof MovieListLoaded && state.type === type) return { kind: 'grid', list: state };
  return { kind: 'loading' };
}

/**
 * One list of the movie tab, drawn from its own holder's current state: the grid while that is
 * a loaded list of this page's type (every new emission redraws it, so posters fill in), the
 * fixed error text after a failure, the loading indicator otherwise. Pulling the page down
 * loads the list again, from the grid and from the error alike; a failed reload keeps the films
 * the page had shown below its error text.
 */
export function MovieListPage(props: MovieListPageProps): ReactNode {
  const { bloc, type } = props;
  const view = viewOf(useBlocState(bloc), type);
  const [shown, setShown] = useState<MovieListLoaded>();
  if (view.kind === 'grid' && view.list !== shown) setShown(view.list);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    // The gesture ends at once; the page shows the loading indicator until the new list comes.
    event.detail.complete();
    bloc.add(new MovieGetList(type));
  };

  // The list's own arrays, shared rather than copied: they fill in place as films complete.
  const grid = (list: MovieListLoaded): ReactNode =>
    _renderMoviesAndBanners(list.infos, list.images, props.buildMovie, list.loadedCount);

  let body: ReactNode;
  if (view.kind === 'error') {
    body = (
      <>
        <p className="movie-list__error" data-testid="movie-list-error">
          {BR5_TEXT}
        </p>
        {shown !== undefined && grid(shown)}
      </>
    );
  } else if (view.kind === 'loading') {
    body = (
      <div className={`movie-list__loading movie-list__loading--${props.loadingAt}`}>
        <div className="movie-list__loading-box">
          <KivraLoadingIndicator
            size={24}
            color={AppTheme.themeData.colorScheme.primary}
            data-testid="movie-list-loading"
          />
        </div>
      </div>
    );
  } else {
    body = grid(view.list);
  }

  return (
    <IonContent className="movie-list" data-testid={props['data-testid']} data-view={view.kind}>
      <IonRefresher
        slot="fixed"
        className="movie-list__refresher"
        disabled={view.kind === 'loading'}
        onIonRefresh={onRefresh}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </IonContent>
  );
}
