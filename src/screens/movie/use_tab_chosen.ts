import { useEffect, type RefObject } from 'react';

/**
 * Calls `chosen` as soon as the Ionic tab that holds the element is chosen: from the tap on its
 * menu item, before the tab has switched and been drawn, so work the tab needs can begin
 * alongside the switch. Outside Ionic's tabs it never calls.
 */
export function useTabChosen(element: RefObject<Element | null>, chosen: () => void): void {
  useEffect(() => {
    const tab = element.current?.closest('ion-tab');
    const tabs = tab?.closest('ion-tabs');
    if (tab === null || tab === undefined || tabs === null || tabs === undefined) return;
    const onWillChange = (event: Event): void => {
      const detail = (event as CustomEvent<{ tab?: unknown } | null>).detail;
      if (detail?.tab !== undefined && detail.tab === tab.tab) chosen();
    };
    tabs.addEventListener('ionTabsWillChange', onWillChange);
    return () => {
      tabs.removeEventListener('ionTabsWillChange', onWillChange);
    };
  }, [element, chosen]);
}
