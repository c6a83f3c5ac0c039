import { useEffect, useState, type RefObject } from 'react';

/**
 * Turns true the first time the element is on screen, and stays true. The home screen keeps
 * every tab mounted, hidden while another tab shows; a tab that loads when it is first built
 * waits for this instead, so it does not load behind the dashboard at the app's start. Where
 * the page cannot tell (no IntersectionObserver), the element counts as shown at once.
 */
export function useFirstShown(element: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (shown || target === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        setShown(true);
      }
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, [element, shown]);
  return shown;
}
