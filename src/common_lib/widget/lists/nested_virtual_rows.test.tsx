import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NestedVirtualRows } from './nested_virtual_rows';

// jsdom lays nothing out: rows are 100 px, the scroller is the screen's 400 px, rows start at its top.
const ROW_PX = 100;
const SCREEN_PX = 400;
let scrollTop = 0;
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  scrollTop = 0;
  frames = [];
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(SCREEN_PX);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) return ROW_PX;
    return this.dataset.testid === 'scroller' ? SCREEN_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, this.dataset.testid === 'scroller' ? 0 : -scrollTop, 375, 0);
  });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function List({ count }: { count: number }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <NestedVirtualRows count={count} estimateSize={ROW_PX} reuseRows renderRow={(i) => <p>row {i}</p>} />
    </div>
  );
}

const rowNumber = (row: Element) => Number(row.textContent!.slice(4));
const placeOf = (row: Element) =>
  Number(/translateY\((-?[\d.]+)px\)/.exec((row.parentElement as HTMLElement).style.transform)![1]);
/** The rows drawn, top to bottom on screen. */
const drawn = () =>
  screen
    .queryAllByText(/^row \d+$/)
    .sort((a, b) => placeOf(a) - placeOf(b))
    .map(rowNumber);
const slots = () => [...document.querySelector('[aria-owns]')!.children];
/** The rows as a screen reader reads them. */
const readingOrder = () =>
  document
    .querySelector('[aria-owns]')!
    .getAttribute('aria-owns')!
    .split(' ')
    .map((id) => rowNumber(document.getElementById(id)!));

function scrollTo(px: number) {
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'scrollTop', { value: px, configurable: true });
  scrollTop = px;
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

function nextFrame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((run) => run(performance.now())));
}

describe('NestedVirtualRows drawing rows into the elements of others', () => {
  it('draws a page of rows coming in below the screen one row a frame, in list order', () => {
    const { rerender } = render(<List count={10} />);
    scrollTo(300);
    // Rows 3–6 on screen and two either side: eight slots.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    scrollTo(600);
    // At the end of the rows loaded, the eight slots hold the last eight rows.
    expect(drawn()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);

    rerender(<List count={20} />);
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    nextFrame();
    expect(drawn()).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    nextFrame();
    expect(drawn()).toEqual([4, 5, 6, 7, 8, 9, 10, 11]);
    expect(frames).toEqual([]);
  });

  it('draws the rows on screen at once after a long jump', () => {
    render(<List count={40} />);
    scrollTo(300);
    scrollTo(2000);
    // Rows 20–23 are on screen: nothing on screen waits for a frame.
    expect(drawn()).toEqual(expect.arrayContaining([20, 21, 22, 23]));
    expect(drawn()).toHaveLength(8);
    while (frames.length > 0) nextFrame();
    expect(drawn()).toEqual([18, 19, 20, 21, 22, 23, 24, 25]);
  });

  it('draws a row scrolled in into the element of the one scrolled out, moving no element, read in list order', () => {
    render(<List count={40} />);
    // Half a row off: nine slots.
    scrollTo(850);
    const elements = slots();
    // Down a row, then back up past where it started: a row coming in above used to move every other one.
    for (const px of [950, 1050, 950, 850, 750, 650]) {
      scrollTo(px);
      while (frames.length > 0) nextFrame();
      expect(slots().filter((element, i) => element !== elements[i])).toEqual([]);
      expect(readingOrder()).toEqual(drawn());
    }
    expect(drawn()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
