/*
 * Checks that a seat cell comes out the same from both ways of drawing it: the React component,
 * and the markup string parsed through the innerHTML of a detached div. It also pins down that
 * text put into the markup stays text, and that an empty slot shows no label and takes no tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CinemaSeat, CinemaSeatType, cinemaSeatMarkup } from './cinema_seat';

afterEach(cleanup);

describe('a seat cell', () => {
  it('is drawn alike as a component and as the grid\u2019s markup', () => {
    render(<CinemaSeat type={CinemaSeatType.selected} label="7" seatKey="0:1:2" seatId="1-1-6" scale={2} />);
    const drawn = screen.getByText('7');
    const holder = document.createElement('div');
    holder.innerHTML = cinemaSeatMarkup({
      type: CinemaSeatType.selected,
      label: '7',
      seatKey: '0:1:2',
      seatId: '1-1-6',
    });
    const written = holder.firstElementChild as HTMLElement;
    // The scale reaches only the component's inline style, so the comparison covers what both ways
    // must share: classes, data attributes and text.
    for (const cell of [drawn, written]) {
      expect([
        cell.className,
        cell.dataset.seat,
        cell.dataset.seatId,
        cell.dataset.type,
        cell.textContent,
      ]).toEqual(['cinema-seat cinema-seat--selected', '0:1:2', '1-1-6', 'selected', '7']);
    }
  });

  it('keeps a seat id from the wire as text, never as markup', () => {
    const holder = document.createElement('div');
    holder.innerHTML = cinemaSeatMarkup({
      type: CinemaSeatType.available,
      label: '<b>1</b>',
      seatId: '"><img src=x onerror=alert(1)>',
    });
    expect(holder.querySelector('img')).toBeNull();
    expect(holder.querySelector('b')).toBeNull();
    const cell = holder.firstElementChild as HTMLElement;
    // Quotes and angle brackets are written as entities, which the parser turns back, so the
    // attribute reads exactly as the input.
    expect(cell.dataset.seatId).toBe('"><img src=x onerror=alert(1)>');
    expect(cell.textContent).toBe('<b>1</b>');
  });

  it('draws no seat as an empty square that takes no tap', () => {
    let taps = 0;
    const { container } = render(
      <CinemaSeat type={CinemaSeatType.none} label="1" onTap={() => taps++} scale={1} />,
    );
    const cell = container.firstElementChild as HTMLElement;
    // The none cell is rendered without a click handler, so the count stays 0 although onTap was
    // passed.
    fireEvent.click(cell);
    expect([cell.className, cell.textContent, taps]).toEqual(['cinema-seat cinema-seat--none', '', 0]);
    expect(cinemaSeatMarkup({ type: CinemaSeatType.none, label: '1' })).toBe(
      '<span class="cinema-seat cinema-seat--none"></span>',
    );
  });
});
