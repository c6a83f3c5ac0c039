import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../app_theme';
import { KivraError } from '../../../components/kivra_error';
import { KivraLoadingIndicator } from '../../../components/kivra_loading_indicator';
import { WindowedList } from '../../../components/windowed_list';
import { HISTORY_PAGE_SIZE } from '../../../data/blocs/page_sizes';
import {
  WalletBlockchainHistory,
  WalletBlockchainHistoryError,
  WalletBlockchainHistoryLoaded,
  WalletBloc,
  WalletFiatHistory,
  WalletFiatHistoryError,
  WalletFiatHistoryLoaded,
  type WalletState,
} from '../../../data/blocs/wallet_bloc';
import type { ChainTransferDto } from '../../../models/dto/blockchain/chain_transfer_dto';
import type { BalanceHistoryDto } from '../../../models/dto/fiat/balance_history_dto';
import type { HistoryType } from '../../../models/dto/wallet/history_type';
import { useBlocListener, useOwnedBloc } from '../../../platform/bloc';
import { useNotify } from '../../../components/notify';
import { usePagedList } from '../../use_paged_list';
import { ChainHistoryTile, FiatHistoryTile } from './history_tile';

export const NO_HISTORY_TEXT = 'Танд одоогоор гүйлгээ хийгдээгүй байна';

const PRIMARY = AppTheme.themeData.colorScheme.primary;
/** About how tall a row is with its divider, until it is measured. */
const ROW_HEIGHT = 72;

/** One page as a loaded state brings it: its rows, and for a coin list the coin's sign. */
interface HistoryPage<T> {
  readonly rows: readonly T[];
  readonly unit: string | undefined;
}

/** How one kind of history is asked for, read from the holder's states and drawn. */
interface HistorySource<T> {
  readonly ask: (bloc: WalletBloc, page: number) => void;
  readonly pageOf: (state: WalletState) => HistoryPage<T> | undefined;
  readonly errorOf: (state: WalletState) => string | undefined;
  readonly tile: (row: T, unit: string) => ReactNode;
}

/** The coin whose transfers a list shows. */
export interface HistoryCoin {
  /** The coin's code, which the list asks by. */
  readonly code: string;
  /** Decimal places of its amounts. */
  readonly decimals: number | undefined;
}

export interface FiatHistoryTabProps {
  /** The direction of the list. */
  readonly type: HistoryType;
  /** The coin of a coin list; none for a tugrik list. */
  readonly coin?: HistoryCoin | undefined;
}

function fiatSource(type: HistoryType): HistorySource<BalanceHistoryDto> {
  return {
    ask: (bloc, page) => {
      bloc.add(new WalletFiatHistory(page, type));
    },
    pageOf: (state) =>
      state instanceof WalletFiatHistoryLoaded
        ? { rows: state.response.balanceHistory ?? [], unit: undefined }
        : undefined,
    errorOf: (state) => (state instanceof WalletFiatHistoryError ? state.message : undefined),
    tile: (row) => <FiatHistoryTile row={row} type={type} />,
  };
}

function coinSource(type: HistoryType, coin: HistoryCoin): HistorySource<ChainTransferDto> {
  return {
    ask: (bloc, page) => {
      bloc.add(new WalletBlockchainHistory(page, type, coin.code));
    },
    pageOf: (state) =>
      state instanceof WalletBlockchainHistoryLoaded
        ? { rows: state.response.transfers ?? [], unit: state.response.symbol }
        : undefined,
    errorOf: (state) => (state instanceof WalletBlockchainHistoryError ? state.message : undefined),
    tile: (row, unit) => <ChainHistoryTile row={row} type={type} unit={unit} decimals={coin.decimals} />,
  };
}

/**
 * One direction of a balance's history, 20 rows a page, loaded as the list is scrolled to its
 * end. A short page ends the list; a pull-down starts it again. A failure while rows are shown
 * keeps them and posts a notice, so the next scroll or pull-down tries again; with nothing to
 * show, the error takes the tab's place until pulled down. An empty list says so.
 */
export function FiatHistoryTab(props: FiatHistoryTabProps): ReactNode {
  const { type, coin } = props;
  if (coin === undefined) return <HistoryTab source={fiatSource(type)} type={type} />;
  return <HistoryTab source={coinSource(type, coin)} type={type} />;
}

function HistoryTab<T>(props: { source: HistorySource<T>; type: HistoryType }): ReactNode {
  // Made once: the tab is made anew when its direction changes.
  const [source] = useState(() => props.source);
  const bloc = useOwnedBloc(() => new WalletBloc());
  const notify = useNotify();
  const askedPage = useRef(0);
  // The coin's sign, from the first page only: later pages do not change the rows shown.
  const [unit, setUnit] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // An empty list says so only once a page has come back empty, never before the first reply.
  const [answered, setAnswered] = useState(false);
  const { pager, firstPage, update, onScroll, attachContent } = usePagedList<T>(HISTORY_PAGE_SIZE, (page) => {
    askedPage.current = page;
    source.ask(bloc, page);
  });

  useEffect(() => {
    firstPage();
  }, [firstPage]);

  useBlocListener(bloc, (state) => {
    const page = source.pageOf(state);
    if (page !== undefined) {
      if (askedPage.current === 0) setUnit(page.unit ?? '');
      setError(undefined);
      setAnswered(true);
      update((current) => current.received(page.rows));
      return;
    }
    const message = source.errorOf(state);
    if (message === undefined) return;
    const before = { rows: 0 };
    update((current) => {
      before.rows = current.items.length;
      return current.failed();
    });
    if (before.rows > 0) notify.notifyError(message);
    else setError(message);
  });

  // One drawing function while the unit stays, so a page added draws only its own rows.
  const renderRow = useCallback(
    (row: T, index: number) => (
      <>
        {index > 0 && <div className="history-tab__divider" />}
        {source.tile(row, unit)}
      </>
    ),
    [source, unit],
  );

  const refresh = (): void => {
    setError(undefined);
    firstPage();
  };

  return (
    <IonContent
      className="history-tab"
      scrollEvents
      onIonScroll={(event) => {
        onScroll(event.target);
      }}
      ref={attachContent}
      data-testid={`history-tab-${props.type}`}
      data-rows={pager.items.length}
      data-more={pager.hasMore ? 'true' : 'false'}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          event.detail.complete();
          refresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {error !== undefined && pager.items.length === 0 ? (
        <div className="history-tab__error" data-testid="history-error">
          <KivraError text={error} />
        </div>
      ) : pager.loading && pager.page === 0 && pager.items.length === 0 ? (
        <div className="history-tab__loading" data-testid="history-loading">
          <KivraLoadingIndicator size={24} color={PRIMARY} />
        </div>
      ) : answered && !pager.loading && pager.items.length === 0 ? (
        <p className="history-tab__empty" data-testid="history-empty">
          {NO_HISTORY_TEXT}
        </p>
      ) : (
        pager.items.length > 0 && (
          <WindowedList
            className="history-tab__list"
            data-testid="history-list"
            items={pager.items}
            itemKey={(_, index) => index}
            renderItem={renderRow}
            itemHeight={ROW_HEIGHT}
          >
            {pager.hasMore && (
              <div className="history-tab__more" data-testid="history-more">
                <KivraLoadingIndicator size={18} color={PRIMARY} />
              </div>
            )}
          </WindowedList>
        )
      )}
    </IonContent>
  );
}
