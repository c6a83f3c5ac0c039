/*
 * Tests the hook through a small component mounted inside hand-built Ionic tab elements. The tab
 * change event is dispatched by hand on `ion-tabs`, and the number of calls to `chosen` is the
 * result.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useTabChosen } from './use_tab_chosen';

function Probe({ chosen }: { readonly chosen: () => void }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  useTabChosen(element, chosen);
  return <div ref={element} data-testid="probe" />;
}

/** The probe inside an `ion-tabs` > `ion-tab` of the given tab name, as the home screen holds its tabs. */
function renderInTab(tabName: string | undefined, chosen: () => void): HTMLElement | undefined {
  if (tabName === undefined) {
    render(<Probe chosen={chosen} />);
    return undefined;
  }
  const tabs = document.createElement('ion-tabs');
  // The hook compares the event's tab with the element's `tab` property, so the name is assigned
  // as a property; an attribute on a plain element would not be seen.
  const tab = Object.assign(document.createElement('ion-tab'), { tab: tabName });
  tabs.append(tab);
  document.body.append(tabs);
  render(<Probe chosen={chosen} />, { container: tab });
  return tabs;
}

describe('useTabChosen', () => {
  it.each([
    ['its own tab is chosen', 'movie', 'movie', 1],
    ['another tab is chosen', 'movie', 'wallet', 0],
    ['the event names no tab', 'movie', undefined, 0],
  ])('calls when %s', (_, own, chosenTab, calls) => {
    const chosen = vi.fn();
    const tabs = renderInTab(own, chosen);
    // The event goes out after `render` has run the effects, since the hook adds its listener in
    // one.
    tabs?.dispatchEvent(
      new CustomEvent('ionTabsWillChange', { detail: chosenTab === undefined ? null : { tab: chosenTab } }),
    );
    expect(chosen).toHaveBeenCalledTimes(calls);
    tabs?.remove();
  });

  it('never calls outside Ionic tabs', () => {
    const chosen = vi.fn();
    renderInTab(undefined, chosen);
    // With no `ion-tab` around the probe the hook adds no listener, so even a matching tab name
    // has no effect.
    document.dispatchEvent(new CustomEvent('ionTabsWillChange', { detail: { tab: 'movie' } }));
    expect(chosen).not.toHaveBeenCalled();
  });
});
