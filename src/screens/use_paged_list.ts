import { useCallback, useEffect, useRef, useState } from 'react';
import { ListPager } from './list_pager';

export interface PagedList<T> {
  /** The pager to draw the list from. */
  readonly pager: ListPager<T>;
  /** Asks for the first page again: at the start and on a pull-down. */
  readonly firstPage: () => void;
  /** Asks for the next page, unless one is loading or the list has ended. */
  readonly nextPage: () => void;
  /** Takes the next pager from the current one: a page arrived or failed, an item changed. */
  readonly update: (step: (pager: ListPager<T>) => ListPager<T>) => void;
  /** For the list's `IonContent` (with `scrollEvents`): a scroll to the end asks for the next page. */
  readonly onScroll: (content: HTMLIonContentElement) => void;
  /** The `ref` of the list's `IonContent`. */
  readonly attachContent: (content: HTMLIonContentElement | null) => void;
}

/**
 * A list that loads page by page as it is scrolled to its end: `request` sends the request of
 * the page asked for, and the screen hands the reply to `update`.
 */
export function usePagedList<T>(pageSize: number, request: (page: number) => void): PagedList<T> {
  const [shown, setShown] = useState(() => ListPager.empty<T>(pageSize));
  const current = useRef(shown);
  const latestRequest = useRef(request);
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    latestRequest.current = request;
  });

  const update = useCallback((step: (pager: ListPager<T>) => ListPager<T>) => {
    current.current = step(current.current);
    setShown(current.current);
  }, []);
  const firstPage = useCallback(() => {
    update((pager) => pager.first());
    latestRequest.current(current.current.page);
  }, [update]);
  const nextPage = useCallback(() => {
    const next = current.current.next();
    if (next === undefined) return;
    update(() => next);
    latestRequest.current(next.page);
  }, [update]);

  // A page too short to scroll would never reach the end: ask for the next one at once. A list
  // that is not on the screen (a hidden tab has no height) is not too short.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || !shown.hasMore || shown.loading) return;
    if (element.clientHeight > 0 && element.scrollHeight <= element.clientHeight) nextPage();
  }, [shown, nextPage]);

  const onScroll = useCallback(
    (content: HTMLIonContentElement) => {
      void content.getScrollElement().then((element) => {
        scroller.current = element;
        const end = element.scrollHeight - element.clientHeight;
        // At the end, not beyond it (an overscroll bounce does not count).
        if (element.scrollTop >= end - 1 && element.scrollTop <= end + 1) nextPage();
      });
    },
    [nextPage],
  );
  const attachContent = useCallback((content: HTMLIonContentElement | null) => {
    if (content === null) return;
    void content.getScrollElement().then((element) => {
      scroller.current = element;
    });
  }, []);

  return { pager: shown, firstPage, nextPage, update, onScroll, attachContent };
}
