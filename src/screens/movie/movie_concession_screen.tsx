import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { usePictureUrl } from '../../components/use_picture_url';
import {
  BranchBloc,
  BranchGetAll,
  BranchGetError,
  BranchGetLoaded,
} from '../../data/blocs/movie/branch_bloc';
import type { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { CinemaInfoArg } from '../../models/screen_args/cinema_info_arg';
import { useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import './movie_concession.css';

/** The line of a phone that has no cinema stored yet. */
export const NO_CINEMAS_TEXT = 'Одоогоор кино театр байхгүй байна';

export interface MovieConcessionScreenProps {
  readonly makeBloc?: (() => BranchBloc) | undefined;
}

/**
 * "screen_movie_concession": the cached cinemas with their gallery pictures; one opens its menu.
 * None stored says so; a failure shows its error, and a pull-down tries again.
 */
export function MovieConcessionScreen(props: MovieConcessionScreenProps = {}): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const bloc = useOwnedBloc(props.makeBloc ?? (() => new BranchBloc()));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new BranchGetAll());
  }, [bloc]);

  const open = (cinema: VistaCinema): void => {
    void navigator.pushNamed('screen_movie_concession_list', new CinemaInfoArg(cinema));
  };

  let body: ReactNode;
  if (state instanceof BranchGetError) {
    body = (
      <div className="concession__error" data-testid="concession-error">
        <KivraError text={state.errorText} />
      </div>
    );
  } else if (state instanceof BranchGetLoaded && state.cinemas.length === 0) {
    body = (
      <p className="concession__empty" data-testid="concession-empty">
        {NO_CINEMAS_TEXT}
      </p>
    );
  } else if (state instanceof BranchGetLoaded) {
    body = (
      <div className="concession__cinemas" data-testid="concession-cinemas">
        {state.cinemas.map((cinema, index) => (
          <CinemaCard
            key={cinema.id ?? `c${index}`}
            cinema={cinema}
            picture={state.images[index]}
            open={open}
          />
        ))}
        <div className="concession__end" />
      </div>
    );
  } else {
    body = (
      <div className="concession__loading">
        <KivraLoadingIndicator size={18} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }

  return (
    <div className="ion-page concession" data-testid="screen-screen_movie_concession" onClick={unfocusOnTap}>
      <KivraAppBar title="Амттан" centerTitle />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            bloc.add(new BranchGetAll());
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}

/**
 * Separate so that usePictureUrl, a hook, is called by the card itself and not inside the parent's
 * loop.
 */
function CinemaCard(props: {
  readonly cinema: VistaCinema;
  readonly picture: Uint8Array | undefined;
  readonly open: (cinema: VistaCinema) => void;
}): ReactNode {
  const url = usePictureUrl(props.picture);
  // Without a url the style is left undefined and the class alone decides the look. CSS paints the
  // first background layer on top, so the gradient has to precede the picture to darken it towards
  // the bottom.
  return (
    <button
      type="button"
      className={url === undefined ? 'concession__cinema' : 'concession__cinema concession__cinema--pictured'}
      style={
        url === undefined
          ? undefined
          : { backgroundImage: `linear-gradient(180deg, transparent, #000000), url(${url})` }
      }
      onClick={() => {
        props.open(props.cinema);
      }}
      data-testid="concession-cinema"
      data-picture={url === undefined ? 'none' : 'shown'}
    >
      <span className="concession__cinema-name">{props.cinema.name ?? ''}</span>
      <span className="concession__cinema-description">{props.cinema.descriptionAlt ?? ''}</span>
    </button>
  );
}
