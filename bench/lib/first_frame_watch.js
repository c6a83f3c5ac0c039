// Injected into the page before its own scripts (plain JS: the page gets it as written),
// after a line that sets `window.__benchFirstFrameSelectors` and `window.__benchSettledSelectors`.
// Once an element of a selector is in the document, it is checked in every animation frame
// until it is visible (a box of its own, not hidden), and `performance.now()` in that frame's
// callback is noted: the time from navigation to the first frame that shows it. A settled
// selector also waits until no page transition moves the element (no ancestor with a
// `data-phase`) and every font the page asked for has loaded: the element is in place.
// Nothing polls before the element exists.
(function watchFirstFrames(selectors, settled) {
  const seen = {};
  window.__benchFirstFrames = seen;
  const polling = new Set();
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const isInPlace = (element) => element.closest('[data-phase]') === null && document.fonts.status === 'loaded';
  const isReady = (selector, element) => isShown(element) && (!settled.includes(selector) || isInPlace(element));
  const poll = (selector) => {
    polling.add(selector);
    const tick = () => {
      const element = document.querySelector(selector);
      if (element === null) {
        polling.delete(selector);
      } else if (isReady(selector, element)) {
        seen[selector] = performance.now();
        polling.delete(selector);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  };
  const check = () => {
    for (const selector of selectors) {
      if (!(selector in seen) && !polling.has(selector) && document.querySelector(selector) !== null) {
        poll(selector);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
})(window.__benchFirstFrameSelectors, window.__benchSettledSelectors ?? []);
