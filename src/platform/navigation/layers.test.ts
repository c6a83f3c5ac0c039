// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrangeLayers, isVisible, settleLayers, type Layer } from './layers';
import type { Route, RouteKind } from './route';

/**
 * Keys are chosen by hand and must rise with the stack, because the layers are matched and sorted
 * by key.
 */
const route = (key: number, kind: RouteKind = 'page'): Route => ({
  key,
  name: kind === 'page' ? `r${key}` : null,
  argument: undefined,
  kind,
  overlay: null,
});

/** The layers as `key:phase` (or `key` when still), leaving ones marked with `~`, hidden in brackets. */
function show(layers: readonly Layer[]): string[] {
  return layers.map((layer) => {
    const text = `${layer.leaving ? '~' : ''}${layer.route.key}${layer.phase === null ? '' : `:${layer.phase}`}`;
    // Visibility depends on the whole list, since a still layer is hidden when its key is below
    // the top page's.
    return isVisible(layer, layers) ? text : `(${text})`;
  });
}

describe('arrangeLayers', () => {
  // The same objects are reused in every stack, because the top pages are compared by identity.
  const [a, b, c] = [route(1), route(2), route(3)];

  it('draws the first stack without moving anything', () => {
    // With no previous layers nothing enters, even though animation is on.
    expect(show(arrangeLayers([], [a, b], 1, true))).toEqual(['(1)', '2']);
  });

  it('slides a pushed page in over the old one, which shifts and then hides', () => {
    const start = arrangeLayers([], [a], 0, true);
    const pushed = arrangeLayers(start, [a, b], 1, true);
    expect(show(pushed)).toEqual(['1:cover', '2:enter']);
    expect(show(settleLayers(pushed, 1))).toEqual(['(1)', '2']);
  });

  it('keeps a popped page on top, sliding away, until it settles', () => {
    const start = arrangeLayers([], [a, b], 0, true);
    const popped = arrangeLayers(start, [a], 1, true);
    // Page 1 was drawn before, so this counts as a pop and not a push: it uncovers while page 2
    // exits.
    expect(show(popped)).toEqual(['1:uncover', '~2:exit']);
    expect(show(settleLayers(popped, 1))).toEqual(['1']);
  });

  it('keeps a replaced page under the new one until the new one is in', () => {
    const start = arrangeLayers([], [a, b], 0, true);
    const replaced = arrangeLayers(start, [a, c], 1, true);
    // Page 3 is new, so the old top leaves with `cover` instead of `exit`; page 1 keeps its still
    // layer and stays hidden.
    expect(show(replaced)).toEqual(['(1)', '~2:cover', '3:enter']);
    expect(show(settleLayers(replaced, 1))).toEqual(['(1)', '3']);
  });

  it('drops pages removed from deep in the stack at once', () => {
    const start = arrangeLayers([], [a, b, c], 0, true);
    // The top page is the same before and after, so page 2 has no transition to wait for.
    expect(show(arrangeLayers(start, [a, c], 1, true))).toEqual(['(1)', '3']);
    const d = route(4);
    // Only the old top page lingers; pages 1 and 2 go without a phase.
    expect(show(arrangeLayers(start, [d], 2, true))).toEqual(['~3:cover', '4:enter']);
  });

  it('fades dialogs in and out over a page that stays put', () => {
    const dialog = route(2, 'dialog');
    const start = arrangeLayers([], [a], 0, true);
    const shown = arrangeLayers(start, [a, dialog], 1, true);
    // A dialog does not change the top page, so page 1 gets no phase.
    expect(show(shown)).toEqual(['1', '2:enter']);
    const closed = arrangeLayers(settleLayers(shown, 1), [a], 2, true);
    expect(show(closed)).toEqual(['1', '~2:exit']);
    expect(show(settleLayers(closed, 2))).toEqual(['1']);
  });

  it('takes the dialogs of a popped page away with it', () => {
    const dialog = route(3, 'dialog');
    const start = arrangeLayers([], [a, b, dialog], 0, true);
    // The dialog's key 3 is above the popped page's key 2, so it exits too instead of vanishing at
    // once.
    expect(show(arrangeLayers(start, [a], 1, true))).toEqual(['1:uncover', '~2:exit', '~3:exit']);
  });

  it('lets a settling change end only its own phases', () => {
    const start = arrangeLayers([], [a], 0, true);
    const pushed = arrangeLayers(start, [a, b], 1, true);
    const again = arrangeLayers(pushed, [a, b, c], 2, true);
    // Page 2 was still entering from change 1; the second push overwrites that with `cover` under
    // change 2. Page 1 keeps change 1, so settling 1 clears page 1 alone.
    expect(show(again)).toEqual(['1:cover', '2:cover', '3:enter']);
    expect(show(settleLayers(again, 1))).toEqual(['(1)', '2:cover', '3:enter']);
  });

  it('moves nothing when transitions are off', () => {
    const start = arrangeLayers([], [a, b], 0, false);
    // Without animation a removed page is not kept as a leaving layer, so there is nothing to
    // settle.
    expect(show(arrangeLayers(start, [a], 1, false))).toEqual(['1']);
    expect(show(arrangeLayers(start, [a, b, c], 2, false))).toEqual(['(1)', '(2)', '3']);
  });
});
