import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the item from page to page (its id, say). */
  readonly itemKey: (item: T, index: number) => string | number;
  /**
   * Draws one item. Keep it the same function from drawing to drawing (useCallback): an item is
   * drawn again only when it, its place or this function changes.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** About how tall an item is with the room below it, in CSS pixels, until it is measured. */
  readonly itemHeight: number;
  readonly className?: string;
  /** Things drawn after the items (a loading row, say). */
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

/** Items drawn beyond each end of the visible part, so a quick scroll finds them ready. */
const OVERSCAN = 6;

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// An item that is still the same object at the same place keeps its drawing when the list changes.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>): ReactNode {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

let laidOut: boolean | undefined;

/** A document without layout (a test's) has no size to window by: there every item is drawn. */
function hasLayout(): boolean {
  laidOut ??= document.documentElement.clientHeight > 0;
  return laidOut;
}

/**
 * A long list inside an `IonContent` that draws only the items in and near the visible part
 * (@tanstack/react-virtual), each measured once drawn, so a list of many pages costs no more to
 * scroll or to extend than its first screen. For the histories, gift-card lists and ticket lists.
 */
export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { items, itemKey, renderItem } = props;
  const host = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the list starts inside the scroller: what lies above it scrolls with it.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    let alive = true;
    void host.current
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((element) => {
        if (alive) setScroller(element);
      });
    return () => {
      alive = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (scroller === null || host.current === null) return;
    setOffset(
      host.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller]);
  // The virtualizer's own functions are read afresh at each drawing; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => props.itemHeight,
    overscan: OVERSCAN,
    scrollMargin: offset,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
  });

  let rows: ReactNode;
  if (hasLayout()) {
    rows = (
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          const place: CSSProperties = {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${row.start - offset}px)`,
          };
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="windowed-list__item"
              style={place}
            >
              <Row item={item} index={row.index} renderItem={renderItem} />
            </div>
          );
        })}
      </div>
    );
  } else {
    rows = items.map((item, index) => (
      <div key={itemKey(item, index)} className="windowed-list__item">
        <Row item={item} index={index} renderItem={renderItem} />
      </div>
    ));
  }
  return (
    <div
      ref={host}
      className={['windowed-list', props.className].filter(Boolean).join(' ')}
      data-testid={props['data-testid']}
      data-items={items.length}
    >
      {rows}
      {props.children}
    </div>
  );
}
