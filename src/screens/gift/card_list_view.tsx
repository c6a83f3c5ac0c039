import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { KivraMessage, KivraMessageType } from '../../components/kivra_message';
import type { CardTile } from './card_page_merge';
import type { CardPages } from './use_card_pages';
import './gift_lists.css';

export interface CardListViewProps<C> {
  readonly pages: CardPages<C>;
  /** One tile, already wrapped in its tap. */
  readonly renderTile: (tile: CardTile<C>, index: number) => ReactNode;
  /** Size of the first page's spinner. */
  readonly spinnerSize: number;
  /** The line of a list that has loaded and holds nothing; without it such a list shows nothing. */
  readonly emptyText?: string | undefined;
  readonly className?: string | undefined;
  readonly 'data-testid': string;
}

/** Pairs of tiles, in list order; the last pair of an odd list has one. */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * A scrolling list of gift cards two a row, with pull-to-refresh: the spinner while the first
 * page loads, the failure in place of a list that shows nothing (pulling down tries again), the
 * empty line (or nothing) for an empty list, and a loading row at the end while a further page
 * is assumed.
 */
export function CardListView<C>(props: CardListViewProps<C>): ReactNode {
  const { pager, delivered, error, onScroll, attachContent, firstPage } = props.pages;
  const { renderTile, spinnerSize, className, emptyText } = props;
  const testId = props['data-testid'];
  const primary = AppTheme.themeData.colorScheme.primary;
  let body: ReactNode = null;
  let view = 'list';
  if (error !== undefined) {
    view = 'error';
    body = (
      <div className="card-list__message">
        <KivraMessage type={KivraMessageType.error} message={error} iconSize={24} data-testid="card-list-error" />
      </div>
    );
  } else if (pager.loading && pager.page === 0) {
    view = 'loading';
    body = (
      <div className="card-list__spinner">
        <KivraLoadingIndicator size={spinnerSize} color={primary} data-testid="card-list-loading" />
      </div>
    );
  } else if (pager.items.length === 0) {
    if (emptyText !== undefined && delivered && !pager.loading) {
      view = 'empty';
      body = (
        <p className="card-list__empty" data-testid="card-list-empty">
          {emptyText}
        </p>
      );
    }
  } else {
    body = (
      <>
        {rowsOf(pager.items).map((row, rowIndex) => (
          <div className="card-list__row" key={rowIndex} data-testid="card-list-row">
            {row.map((tile, i) => (
              <div className="card-list__cell" key={i}>
                {renderTile(tile, rowIndex * 2 + i)}
              </div>
            ))}
            {row.length === 1 && <div className="card-list__cell" />}
          </div>
        ))}
        {pager.hasMore && (
          <div className="card-list__more" data-testid="card-list-more">
            <KivraLoadingIndicator size={24} color={primary} />
          </div>
        )}
      </>
    );
  }
  return (
    <IonContent
      className={`card-list${className === undefined ? '' : ` ${className}`}`}
      scrollEvents
      onIonScroll={(event) => {
        onScroll(event.target);
      }}
      ref={attachContent}
      data-testid={testId}
      data-view={view}
      data-count={pager.items.length}
      data-ended={pager.hasMore || pager.loading ? 'false' : 'true'}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The gesture ends at once; the list is replaced when the first page arrives.
          event.detail.complete();
          firstPage();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </IonContent>
  );
}
