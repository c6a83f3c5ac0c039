// Injected into the page before its own scripts (plain JS: the page gets it as written).
// Notes when each reply of the notification history arrives (`fetch` resolves) and, in the
// animation frame after the document changed, when the list first holds more notifications
// than before: the time from a page's reply to the first frame that has it. Also gives
// `__benchTimedScroll`, which scrolls a list from its top one step a frame and returns the
// intervals between the frames.
(function watchHistory() {
  const marks = { replies: [], drawn: [] };
  window.__benchHistory = marks;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const reply = original(input, init);
    if (url.includes('/notification/v1/deviceNotifications')) {
      void reply.then(
        () => marks.replies.push(performance.now()),
        () => undefined,
      );
    }
    return reply;
  };
  let counted = 0;
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const list = document.querySelector('[data-testid="notification-list"]');
    if (list === null) return;
    const items = list.getAttribute('data-items');
    const count =
      items === null ? list.querySelectorAll('[data-testid="notification-tile"]').length : Number(items);
    if (count > counted) {
      counted = count;
      marks.drawn.push({ count, at: performance.now() });
    }
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  window.__benchTimedScroll = async (selector, frames, stepPx) => {
    const content = document.querySelector(selector);
    if (content === null) return [];
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    await nextFrame();
    await nextFrame();
    const times = [];
    for (let i = 0; i <= frames; i += 1) {
      times.push(await nextFrame());
      scroller.scrollTop += stepPx;
    }
    return times.slice(1).map((time, i) => time - times[i]);
  };
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, attributes: true });
})();
