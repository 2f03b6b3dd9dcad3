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

function List({ count, reuseRows = true }: { count: number; reuseRows?: boolean }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <NestedVirtualRows count={count} estimateSize={ROW_PX} reuseRows={reuseRows} renderRow={(i) => <p>row {i}</p>} />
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

/** The scroller scrolled by `px`, no scroll event told yet. */
function scrolledBy(px: number) {
  Object.defineProperty(screen.getByTestId('scroller'), 'scrollTop', { value: px, configurable: true });
  scrollTop = px;
}

function scrollTo(px: number) {
  const scroller = screen.getByTestId('scroller');
  scrolledBy(px);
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

describe('NestedVirtualRows sizing a row drawn into another’s element', () => {
  /** An observer the test reports through, as the browser does once it has laid the page out. */
  class FakeObserver {
    static all: FakeObserver[] = [];
    /** Within a report: the browser has laid the page out, a read there costs no layout. */
    static reporting = false;
    readonly watched = new Set<Element>();
    constructor(private readonly report: ResizeObserverCallback) {
      FakeObserver.all.push(this);
    }
    observe(target: Element) {
      this.watched.add(target);
    }
    unobserve(target: Element) {
      this.watched.delete(target);
    }
    disconnect() {
      this.watched.clear();
    }
    /** Reports every watched element laid out: a row `px` high, anything else `otherPx`. */
    laidOut(px: number, otherPx = SCREEN_PX) {
      const entries = [...this.watched].map((target) => {
        const blockSize = (target as HTMLElement).dataset.index === undefined ? otherPx : px;
        return {
          target,
          borderBoxSize: [{ blockSize, inlineSize: 375 }],
          contentRect: { width: 375, height: blockSize },
        };
      });
      if (entries.length === 0) return;
      act(() => {
        FakeObserver.reporting = true;
        try {
          this.report(entries as unknown as ResizeObserverEntry[], this as never);
        } finally {
          FakeObserver.reporting = false;
        }
      });
    }
  }
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the rows on screen first, reading nothing of the scroller, then those either side as the browser reports its size and offset after layout', () => {
    render(<List count={40} reuseRows={false} />);
    const scroller = screen.getByTestId('scroller');
    // What the list reads of its scroller outside the browser's reports after layout.
    const readsOutside: string[] = [];
    const heights = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!);
    const height = heights.getMockImplementation()!;
    heights.mockImplementation(function (this: HTMLElement) {
      if (this === scroller && !FakeObserver.reporting) readsOutside.push('height');
      return height.call(this);
    });
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      if (this === scroller && !FakeObserver.reporting) readsOutside.push('offset');
      return 0;
    });
    // The list finds its scroller once the browser has laid it out, and draws its first rows.
    for (const observer of [...FakeObserver.all]) observer.laidOut(ROW_PX);
    expect(readsOutside).toEqual([]);
    // Counted as the screen at its top: rows 0–3 on it, and no more.
    expect(drawn()).toEqual([0, 1, 2, 3]);

    // The browser lays those rows out: the scroller is 600 px high and was scrolled by 300.
    scrolledBy(300);
    for (const observer of FakeObserver.all.filter((o) => o.watched.has(scroller))) observer.laidOut(ROW_PX, 600);
    // Rows 3–8 on screen and two either side.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('reads no height as it draws, and sizes the list by the row’s size the browser reports after layout', () => {
    render(<List count={40} />);
    // The list finds its scroller once the browser has laid it out.
    for (const observer of FakeObserver.all) observer.laidOut(ROW_PX);
    while (frames.length > 0) nextFrame();
    scrollTo(300);
    while (frames.length > 0) nextFrame();
    const reads = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!);
    reads.mockClear();
    // Down a row: row 9 is drawn into the element row 1 left.
    scrollTo(400);
    while (frames.length > 0) nextFrame();
    expect(drawn()).toContain(9);
    // No row's height was read.
    expect(reads.mock.contexts.filter((element) => (element as HTMLElement).dataset.index !== undefined)).toEqual([]);
    const row9 = screen.getByText('row 9').parentElement!;
    const listHeight = () => (document.querySelector('[aria-owns]') as HTMLElement).style.height;
    expect(listHeight()).toBe(`${40 * ROW_PX}px`);
    // It is taller than the one before: reported so, the list grows by the difference.
    const reporting = FakeObserver.all.find((observer) => observer.watched.has(row9))!;
    reporting.watched.clear();
    reporting.watched.add(row9);
    reporting.laidOut(ROW_PX + 50);
    expect(listHeight()).toBe(`${40 * ROW_PX + 50}px`);
  });
});
