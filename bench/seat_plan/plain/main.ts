/// <reference types="vite/client" />
// The seat-plan benchmark's baseline: the least a page does for the same plan. A tap on the
// button fetches the session's seat plan and draws its seats as static elements in one go, laid
// out like the app's grid (twice the logical size, one transform for the scale), and a pinch
// sets that transform. No framework, no records, no state holders.

interface PlainSeat {
  Id: string;
  Status: number;
}

interface PlainPlan {
  SeatLayoutData: { Areas: { ColumnCount: number; Rows: { Seats: PlainSeat[] }[] }[] };
}

/**
 * The benchmark passes the plan's path and the token in the page's own URL, so the build holds
 * neither.
 */
const query = new URLSearchParams(location.search);
const address = query.get('plan') ?? '';
const token = query.get('token') ?? '';
const screenWidth = document.documentElement.clientWidth;

function draw(plan: PlainPlan): void {
  const areas = plan.SeatLayoutData.Areas;
  const columns = Math.max(...areas.map((area) => area.ColumnCount));
  // Sizes here are logical; the CSS offsets below are doubled. The 40 is the grid's left 60px plus
  // the block's 20px margin, halved.
  const width = 40 + columns * 19 + 10;
  const height = 50 + areas.reduce((sum, area) => sum + 10 + area.Rows.length * 22, 0) + 10;
  // Fits the widest area to the screen: 390 px and 30 columns give 360 / 594, about 0.61.
  let scale = (screenWidth - 30) / (19.8 * columns);
  const scroller = document.createElement('div');
  scroller.className = 'scroller';
  const sizer = document.createElement('div');
  sizer.className = 'sizer';
  const layer = document.createElement('div');
  layer.className = 'layer';
  layer.style.width = `${width * 2}px`;
  layer.style.height = `${height * 2}px`;
  const grid = document.createElement('div');
  grid.dataset.testid = 'seat-areas';
  grid.style.cssText = 'position:absolute;top:100px;left:60px';
  for (const area of areas) {
    const block = document.createElement('div');
    block.style.margin = '20px 0 0 20px';
    // Copied first because reverse() works in place and would reorder the plan itself.
    for (const row of [...area.Rows].reverse()) {
      const line = document.createElement('div');
      line.className = 'row';
      for (const seat of [...row.Seats].reverse()) {
        const slot = document.createElement('span');
        slot.className = 'slot';
        const cell = document.createElement('span');
        cell.className = seat.Status === 0 ? 'seat' : 'seat seat--taken';
        // The watch script counts these attributes inside `seat-areas` to decide that every seat
        // is drawn.
        cell.dataset.seatId = seat.Id;
        cell.textContent = seat.Id.split('-')[2] ?? '';
        slot.append(cell);
        line.append(slot);
      }
      block.append(line);
    }
    grid.append(block);
  }
  layer.append(grid);
  sizer.append(layer);
  scroller.append(sizer);
  // A transform leaves layout size unchanged, so the sizer takes the scaled size to give the
  // scroller its range. The layer is laid out at double size, hence the half: at 0.6 it is scaled
  // by 0.3.
  const show = (next: number): void => {
    sizer.style.width = `${width * next}px`;
    sizer.style.height = `${height * next}px`;
    layer.style.transform = `scale(${next / 2})`;
  };
  show(scale);
  let start: { distance: number; scale: number } | null = null;
  const distance = (touches: TouchList): number => {
    const [a, b] = [touches[0], touches[1]];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  };
  scroller.addEventListener('touchstart', (event) => {
    if (event.touches.length === 2) start = { distance: distance(event.touches), scale };
  });
  scroller.addEventListener(
    'touchmove',
    (event) => {
      if (start === null || event.touches.length < 2) return;
      event.preventDefault();
      // Measured from the pinch's start, so rounding does not build up: from 0.5, fingers going
      // from 60 to 210 px apart give 1.75.
      const next = (start.scale * distance(event.touches)) / start.distance;
      // Moves outside the range are dropped, not clamped. A zero starting distance gives Infinity
      // or NaN, which fails here too.
      if (next > 0.45 && next < 1.9) {
        scale = next;
        show(scale);
      }
    },
    { passive: false },
  );
  scroller.addEventListener('touchend', () => {
    start = null;
  });
  // Attached last, so all the seats enter the document in one step.
  document.getElementById('root')?.append(scroller);
}

document.querySelector('[data-testid="plain-start"]')?.addEventListener('click', () => {
  void fetch(address, { headers: { connectapitoken: token } })
    .then((reply) => reply.json() as Promise<PlainPlan>)
    .then(draw);
});
