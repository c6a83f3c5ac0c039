import { IonContent, IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraButton } from '../../components/kivra_button';
import { KivraError } from '../../components/kivra_error';
import { RETRY_TEXT } from '../../components/screen_error_view';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { usePictureUrl } from '../../components/use_picture_url';
import {
  BranchBloc,
  BranchGetConcessions,
  BranchGetConcessionsError,
  BranchGetConcessionsLoaded,
  BranchGetConcessionsLoading,
} from '../../data/blocs/movie/branch_bloc';
import { VistaBloc } from '../../data/blocs/vista_bloc';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useRouteArg } from '../../routing/use_route_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { ConcessionMenu, priceOf, type ConcessionItem } from './concession_menu';
import './movie_concession.css';

/** The line of a cinema whose menu holds nothing. */
export const NO_CONCESSIONS_TEXT = 'Энэ салбарт одоогоор амттан байхгүй байна';

export interface MovieConcessionListScreenProps {
  readonly makeBloc?: (() => BranchBloc) | undefined;
  readonly makeVistaBloc?: (() => VistaBloc) | undefined;
}

/**
 * "screen_movie_concession_list": one cinema's menu with pictures and prices, counted to a total.
 * A menu that holds nothing says so; a failed one shows its error and a retry, never an empty
 * menu, and the counts made so far stay.
 */
export function MovieConcessionListScreen(props: MovieConcessionListScreenProps = {}): ReactNode {
  const cinema = useRouteArg('screen_movie_concession_list')?.cinema;
  const bloc = useOwnedBloc(props.makeBloc ?? (() => new BranchBloc()));
  // The order holder of the menu lives with the screen; nothing is ordered from it yet.
  useOwnedBloc(props.makeVistaBloc ?? (() => new VistaBloc()));
  const state = useBlocState(bloc);
  const [menu, setMenu] = useState(ConcessionMenu.empty);
  const load = (): void => {
    bloc.add(new BranchGetConcessions(cinema?.id ?? ''));
  };

  useEffect(() => {
    bloc.add(new BranchGetConcessions(cinema?.id ?? ''));
  }, [bloc, cinema]);
  // The lines are made once; pictures arriving later leave the counts as they are.
  useBlocListener(bloc, (next) => {
    if (next instanceof BranchGetConcessionsLoaded) {
      setMenu((current) => (current.lines.length === 0 ? ConcessionMenu.of(next.menuItems) : current));
    }
  });

  let body: ReactNode = null;
  if (state instanceof BranchGetConcessionsLoading) {
    body = (
      <div className="concession__loading">
        <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  } else if (state instanceof BranchGetConcessionsLoaded && menu.lines.length > 0) {
    body = (
      <div className="concession__lines" data-testid="concession-lines">
        {menu.lines.map((line, index) => (
          <MenuLine
            key={line.item.id ?? `i${index}`}
            line={line}
            picture={state.images[index]}
            add={() => {
              setMenu((current) => current.added(index));
            }}
            remove={() => {
              setMenu((current) => current.removed(index));
            }}
          />
        ))}
      </div>
    );
  } else if (state instanceof BranchGetConcessionsLoaded) {
    body = (
      <p className="concession__empty" data-testid="concession-empty">
        {NO_CONCESSIONS_TEXT}
      </p>
    );
  } else if (state instanceof BranchGetConcessionsError) {
    body = (
      <div className="concession__error" data-testid="concession-error">
        <KivraError text={state.errorText} />
        <KivraButton className="concession__retry" onPress={load} data-testid="concession-retry">
          {RETRY_TEXT}
        </KivraButton>
      </div>
    );
  }

  return (
    <div
      className="ion-page concession"
      data-testid="screen-screen_movie_concession_list"
      onClick={unfocusOnTap}
    >
      <KivraAppBar title={`Амттан - ${cinema?.name ?? ''}`} centerTitle />
      <IonContent>{body}</IonContent>
      <div className="concession__total-bar">
        <span className="concession__total" data-testid="concession-total">
          {`${ZorvinUtils.formatCurrencyVistaCents(menu.total)}₮`}
        </span>
        <span className="concession__total-caption">Нийт төлөх</span>
      </div>
    </div>
  );
}

/**
 * A component of its own because usePictureUrl is a hook and must not be called inside the
 * parent's map. It holds no count: the quantity comes in, and taps go out through the callbacks.
 */
function MenuLine(props: {
  readonly line: ConcessionItem;
  readonly picture: Uint8Array | undefined;
  readonly add: () => void;
  readonly remove: () => void;
}): ReactNode {
  const { item, quantity } = props.line;
  const url = usePictureUrl(props.picture);
  // The badge is hidden at quantity 0. The price shown is that of one item and does not grow with
  // the quantity; the sum appears in the total bar.
  return (
    <div className="concession__line" data-testid="concession-line">
      <div
        className="concession__picture"
        data-testid="concession-picture"
        data-picture={url === undefined ? 'none' : 'shown'}
      >
        {url !== undefined && <img src={url} alt="" />}
        {quantity > 0 && (
          <span className="concession__quantity" data-testid="concession-quantity">
            {quantity}
          </span>
        )}
      </div>
      <div className="concession__texts">
        <span className="concession__name" data-testid="concession-name">
          {item.description ?? ''}
        </span>
        <span className="concession__description">{item.extendedDescription ?? ''}</span>
        <span className="concession__price" data-testid="concession-price">
          {`${ZorvinUtils.formatCurrencyVistaCents(priceOf(item))}₮`}
        </span>
      </div>
      <div className="concession__buttons">
        <button
          type="button"
          className="concession__button"
          aria-label="Нэмэх"
          onClick={props.add}
          data-testid="concession-add"
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="concession__button"
          aria-label="Хасах"
          onClick={props.remove}
          data-testid="concession-remove"
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
