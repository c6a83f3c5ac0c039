// Injected into the page before its own scripts (plain JS: the page gets it as written),
// after a line that sets `window.__benchFilmListTotal`.
// From the first touch on the movie tab's menu button on, every change of the document and
// every picture that finishes loading schedules one check in the next animation frame; the
// check notes `performance.now()` in that frame's callback for the first frame that shows
// the list page, the whole grid (all cards, before posters), and every poster drawn; and when
// the film feed was asked for after the touch (its resource timing's start).
(function watchFilmList(total) {
  const marks = {};
  window.__benchFilmList = marks;
  const isShown = (element) => {
    if (element === null || element === undefined) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const now = performance.now();
    const list = document.querySelector('[data-testid="movie-list-now"]');
    if (list === null) return;
    if (marks.page === undefined && isShown(list)) marks.page = now;
    const cards = list.querySelectorAll('[data-testid="movie-grid-card"]');
    if (marks.list === undefined && cards.length === total && isShown(cards[0])) marks.list = now;
    if (marks.list !== undefined && marks.posters === undefined) {
      const posters = list.querySelectorAll('img[data-testid="movie-card-poster"]');
      const drawn = [...posters].filter((image) => image.complete && image.naturalWidth > 0).length;
      marks.postersDrawn = drawn;
      if (drawn === total) marks.posters = now;
    }
  };
  const schedule = () => {
    if (marks.tap === undefined || marks.posters !== undefined || scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined) return;
      if (
        !(event.target instanceof Element) ||
        event.target.closest('[data-testid="home-menu-movie"]') === null
      ) {
        return;
      }
      marks.tap = performance.now();
      schedule();
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.tap === undefined || marks.asked !== undefined) continue;
      if (entry.name.includes('/Films?') && entry.startTime >= marks.tap) marks.asked = entry.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(schedule).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', schedule, true);
})(window.__benchFilmListTotal);
