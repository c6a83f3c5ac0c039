/*
 * Renders WindowedList three times and logs through renderItem which items are drawn at each pass.
 * The test document has no layout height, so the list takes its branch that draws every item and
 * the windowing itself is not exercised.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

afterEach(cleanup);

interface Item {
  readonly id: number;
  readonly title: string;
}

const page = (from: number): Item[] =>
  Array.from({ length: 3 }, (_, i) => ({ id: from + i, title: `Сонордуулга ${from + i}` }));

describe('WindowedList', () => {
  it('keeps every item in the document and draws again only the items added or replaced', () => {
    const drawn: number[] = [];
    // Made once, outside list(), so that its identity holds across rerenders; a new function at
    // each pass would make every memoised row draw again.
    const renderItem = (item: Item) => {
      drawn.push(item.id);
      return <span data-testid="item">{item.title}</span>;
    };
    const list = (items: readonly Item[]) => (
      <WindowedList
        items={items}
        itemKey={(item) => item.id}
        renderItem={renderItem}
        itemHeight={60}
        data-testid="list"
      >
        <span data-testid="more" />
      </WindowedList>
    );
    const first = page(0);
    const view = render(list(first));
    expect(drawn).toEqual([0, 1, 2]);

    drawn.length = 0;
    const second = [...first, ...page(3)];
    view.rerender(list(second));
    expect(drawn).toEqual([3, 4, 5]);

    drawn.length = 0;
    // Items other than id 1 stay the same objects, so just that row's memo misses and drawn
    // becomes [1].
    const replaced = second.map((item) => (item.id === 1 ? { ...item, title: 'Уншсан' } : item));
    view.rerender(list(replaced));
    expect(drawn).toEqual([1]);

    expect(screen.getAllByTestId('item').map((item) => item.textContent)).toEqual(
      replaced.map((item) => item.title),
    );
    expect(screen.getByTestId('list').getAttribute('data-items')).toBe('6');
    expect(screen.getByTestId('list').lastElementChild?.getAttribute('data-testid')).toBe('more');
  });
});
