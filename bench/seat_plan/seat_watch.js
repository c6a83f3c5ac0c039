// Injected into the page before its own scripts (plain JS: the page gets it as written),
// after a line that sets `window.__benchSeatTotal`.
// Notes when the seat-plan reply ended (its resource timing's responseEnd) and, from then on,
// the end of the first frame whose animation-frame callback finds every seat of the grid in
// the document and visible: the mark is taken in a task posted from that callback, which runs
// once the frame is painted. It also notes the touch that opens the seats (the film detail's
// continue button, the plain page's start) and when the session's first request after it began.
// During a pinch it records the start of every animation frame.
(function watchSeatPlan(total) {
  const marks = {};
  window.__benchSeatPlan = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.reply === undefined && entry.name.includes('/seat-plan')) marks.reply = entry.responseEnd;
      if (marks.tap !== undefined && marks.asked === undefined && entry.startTime >= marks.tap) {
        if (entry.name.includes('/sessions/')) marks.asked = entry.startTime;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined || !(event.target instanceof Element)) return;
      if (event.target.closest('[data-testid="detail-continue"], [data-testid="plain-start"]') !== null) {
        marks.tap = performance.now();
      }
    },
    true,
  );
  let scheduled = false;
  let painting = false;
  const afterPaint = () => {
    painting = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks.drawn = performance.now();
    };
    channel.port2.postMessage(0);
  };
  const check = () => {
    scheduled = false;
    if (marks.drawn !== undefined || painting) return;
    const grid = document.querySelector('[data-testid="seat-areas"]');
    if (grid === null) return;
    const seats = grid.querySelectorAll('[data-seat-id]');
    if (seats.length < total) return;
    const box = grid.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && grid.checkVisibility({ visibilityProperty: true })) afterPaint();
  };
  const schedule = () => {
    if (marks.drawn !== undefined || painting || scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, { childList: true, subtree: true, attributes: true });

  const frames = [];
  let recording = false;
  const record = (time) => {
    if (!recording) return;
    frames.push(time);
    requestAnimationFrame(record);
  };
  window.__benchSeatFrames = {
    start: () => {
      frames.length = 0;
      recording = true;
      requestAnimationFrame(record);
    },
    stop: () => {
      recording = false;
      return frames.slice(1).map((time, i) => time - frames[i]);
    },
  };
})(window.__benchSeatTotal);
