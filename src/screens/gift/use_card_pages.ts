import { useCallback, useState } from 'react';
import { useBlocListener, type Cubit } from '../../platform/bloc';
import type { ListPager } from '../list_pager';
import { useNotify } from '../../components/notify';
import { usePagedList } from '../use_paged_list';
import { mergeCardPage, type CardPageDelivery, type CardTile } from './card_page_merge';

/** What one state of a card list's holder means to the list: a delivered page, a failure, or nothing. */
export type CardListSignal<C> =
  | { readonly delivery: CardPageDelivery<C> }
  | { readonly error: string }
  | undefined;

export interface CardPages<C> {
  readonly pager: ListPager<CardTile<C>>;
  /** Takes the next list from the current one, as a refresh in place does. */
  readonly update: (step: (pager: ListPager<CardTile<C>>) => ListPager<CardTile<C>>) => void;
  /** A page has arrived: an empty list is known to be empty. */
  readonly delivered: boolean;
  /** A failure while nothing was shown; it takes the list's place until the next first page. */
  readonly error: string | undefined;
  /** Asks for the first page again: at the start and on a pull-down. */
  readonly firstPage: () => void;
  readonly onScroll: (content: HTMLIonContentElement) => void;
  readonly attachContent: (content: HTMLIonContentElement | null) => void;
}

/**
 * A paged list of gift cards fed by its own state holder: one page asked for at a time, a short
 * page ends the list, and each delivery is merged by `mergeCardPage`. A failure with cards on the
 * screen keeps them and says so in a notice; the next scroll or pull-down tries again.
 */
export function useCardPages<S, C>(
  bloc: Cubit<S>,
  pageSize: number,
  request: (page: number) => void,
  read: (state: S) => CardListSignal<C>,
): CardPages<C> {
  const notify = useNotify();
  const [error, setError] = useState<string>();
  const [delivered, setDelivered] = useState(false);
  const { pager, firstPage, update, onScroll, attachContent } = usePagedList<CardTile<C>>(pageSize, request);

  useBlocListener(bloc, (state) => {
    const signal = read(state);
    if (signal === undefined) return;
    if ('delivery' in signal) {
      setDelivered(true);
      update((current) => mergeCardPage(current, signal.delivery));
      return;
    }
    update((current) => {
      if (current.items.length > 0) notify.notifyError(signal.error);
      else setError(signal.error);
      return current.failed();
    });
  });

  const again = useCallback(() => {
    setError(undefined);
    firstPage();
  }, [firstPage]);

  return { pager, update, delivered, error, firstPage: again, onScroll, attachContent };
}
