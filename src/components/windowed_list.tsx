import { memo, type CSSProperties, type ReactNode } from 'react';
import './windowed_list.css';

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the item from page to page (its id, say). */
  readonly itemKey: (item: T, index: number) => string | number;
  /**
   * Draws one item. Keep it the same function from drawing to drawing (useCallback): an item is
   * drawn again only when it, its place or this function changes.
   */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** About how tall an item is, in CSS pixels: the room an item off screen keeps. */
  readonly itemHeight: number;
  /** Room between items, in CSS pixels. */
  readonly gap?: number;
  readonly className?: string;
  /** Things drawn after the items (a loading row, say). */
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// An item that is still the same object at the same place keeps its drawing when a page is added.
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>): ReactNode {
  return <div className="windowed-list__item">{renderItem(item, index)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A long list whose items off screen cost nearly nothing: the browser lays out and paints only
 * the items near the visible part (content-visibility), each keeping the room of its last
 * drawing, and a page added draws only its own items. Every item stays in the document, so
 * finding or tapping one works as in a plain list. For the histories, gift-card lists and
 * ticket lists.
 */
export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const style = {
    '--windowed-list-item-height': `${props.itemHeight}px`,
    '--windowed-list-gap': `${props.gap ?? 0}px`,
  } as CSSProperties;
  return (
    <div
      className={['windowed-list', props.className].filter(Boolean).join(' ')}
      style={style}
      data-testid={props['data-testid']}
      data-items={props.items.length}
    >
      {props.items.map((item, index) => (
        <Row key={props.itemKey(item, index)} item={item} index={index} renderItem={props.renderItem} />
      ))}
      {props.children}
    </div>
  );
}
