// Every page and sheet a journey opens must fit the narrow phones: at each width below and each system
// text size, no text runs over another, no text is cut by its box or by the screen, and nothing drawn
// touches the screen's side.
// Each width is checked with the system bars of a phone drawn under them (an Android phone edge to
// edge, an iPhone with a notch): no title, text or control lies under a bar, every control takes a
// finger (24 px), and a table wider than the screen scrolls sideways within it, a shadow at the edge
// its hidden columns lie past.
// `watchLayout` makes this a step of every journey: the first action after something opened checks it,
// and that, come to rest, it holds no finished animation in effect; axe-core reads it too.
import { appendFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, heldAnimations } from './animations_done';
import { expectNoSeriousA11yFindings } from './axe_check';

/** What the system draws over the page, in CSS px from each side. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/** An iPhone with a notch and a home indicator, upright. */
export const IPHONE_INSETS: SafeAreaInsets = { top: 47, right: 0, bottom: 34, left: 0 };
/** The same iPhone on its side: the notch at one side, the home indicator lower. */
export const IPHONE_LANDSCAPE_INSETS: SafeAreaInsets = { top: 0, right: 47, bottom: 21, left: 47 };
/** An Android phone drawn edge to edge: the status bar and the gesture bar. */
export const ANDROID_INSETS: SafeAreaInsets = { top: 24, right: 0, bottom: 48, left: 0 };

/** The phones each page is checked on: a narrow Android phone and an iPhone. */
export const LAYOUT_SCREENS = [
  { width: 360, insets: ANDROID_INSETS },
  { width: 390, insets: IPHONE_INSETS },
] as const;

/**
 * The system text sizes a page is checked at. The page gets them the way the phone hands them over:
 * the text-zoom plug-in sets `-webkit-text-size-adjust` on the body (iOS), close to Android's text zoom.
 */
export const TEXT_SCALES = [1, 1.5, 2] as const;

/**
 * The sizes every page a journey opens is checked at: all three, or the usual one alone with
 * LAYOUT_TEXT_SCALES=1 (a quicker run while working on something else).
 */
const JOURNEY_SCALES: readonly number[] = process.env.LAYOUT_TEXT_SCALES === '1' ? [1] : TEXT_SCALES;

/**
 * Whether every layer the journeys open is also read by axe-core (A11Y_REPORT=<file> collects the
 * findings instead of failing); LAYOUT_A11Y=0 leaves it out.
 */
const LAYOUT_A11Y = process.env.LAYOUT_A11Y !== '0';

/** Sets the system text size as the text-zoom plug-in does. */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    (percent) => {
      document.body.style.webkitTextSizeAdjust = percent;
    },
    `${Math.round(scale * 100)}%`,
  );
}

/**
 * The texts of the boxes `boxes` finds whose control's parts reach out of them, at each text size:
 * a box that keeps its size while large text grows what it holds spills it onto its neighbours.
 */
export async function spillingAtTextSizes(page: Page, boxes: Locator): Promise<string[]> {
  const found: string[] = [];
  for (const scale of TEXT_SCALES) {
    await setTextScale(page, scale);
    await settled(page);
    const spilling = await boxes.evaluateAll((all) =>
      all.flatMap((box) => {
        const edge = box.getBoundingClientRect();
        const control = box.matches('button') ? box : box.querySelector('button');
        const out = [...(control?.children ?? [])].some((part) => {
          const r = part.getBoundingClientRect();
          return r.top < edge.top - 0.5 || r.bottom > edge.bottom + 0.5;
        });
        return out ? [box.textContent ?? ''] : [];
      }),
    );
    found.push(...spilling.map((text) => `${text} at ${scale * 100} %`));
  }
  await setTextScale(page, 1);
  return found;
}

/** The smallest box a finger hits surely, in CSS px. */
export const MIN_TARGET = 24;

/** The bars a journey gave its page; the check puts them back once it has tried its own. */
const pageInsets = new WeakMap<Page, SafeAreaInsets>();

/** Gives the page a phone's system bars for the rest of the journey. */
export async function setPageInsets(page: Page, insets: Partial<SafeAreaInsets>): Promise<void> {
  const all = { ...NO_INSETS, ...insets };
  pageInsets.set(page, all);
  await emulateInsets(page, all);
}

/** Emulates the phone's system bars: `env(safe-area-inset-*)` reads them in the page. */
async function emulateInsets(page: Page, insets: SafeAreaInsets): Promise<void> {
  // A DevTools session that detaches takes the page's network emulation with it: a context set
  // offline would read as online again, so it is set offline again.
  const offline = await page.evaluate(() => !navigator.onLine).catch(() => false);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
  } finally {
    await cdp.detach();
  }
  if (offline) await page.context().setOffline(true);
}

/** What may pass a rule, with the reason; matched with `closest`, so a selector covers what it holds. */
export interface LayoutAllowance {
  selector: string;
  rules: readonly LayoutRule[];
  why: string;
}

export type LayoutRule = 'overlap' | 'cut' | 'spill' | 'screen' | 'edge' | 'gap' | 'inset' | 'target';

export const LAYOUT_ALLOWED: readonly LayoutAllowance[] = [
  {
    selector: '[_echarts_instance_] > div:not(:first-child), [data-testid="chart"] [role="tooltip"]',
    rules: ['overlap', 'gap'],
    why: "a chart's tooltip floats over the chart and its labels while a finger is on it",
  },
  {
    selector: '[_echarts_instance_], [data-testid="chart"]',
    rules: ['edge'],
    why: "a chart's drawing fills its card; its labels are checked for overlap",
  },
  {
    selector: '.adm-mask',
    rules: ['inset', 'target'],
    why: "a sheet's scrim covers the whole screen, the system's bars too: a tap anywhere on it closes the sheet",
  },
  {
    selector: '[data-span] > [aria-expanded]',
    rules: ['inset'],
    why: "a time span's header is pinned only at the list's top; at the list's foot it scrolls with its section, clear of the system's bar",
  },
  {
    selector: '[data-testid="data-table"] thead',
    rules: ['inset'],
    why: "a table's header is pinned only at its own box's top; a user scrolls the table clear of the system's bar",
  },
  {
    selector: '[role="tablist"] [role="tab"]',
    rules: ['edge'],
    why: "tabs that share the screen's width sit where their equal shares put them, the outer ones near the side",
  },
];

/** The layers a journey opens: stacked pages and popups (antd's own popups too). */
const OPENED = '[data-route], [data-popup], .adm-popup, .adm-center-popup-wrap';

interface Watch {
  seen: Set<string>;
  checkedOpenings: number;
  busy: boolean;
}

const watched = new WeakMap<Page, Watch>();

/** Counts the layers added to the document, so a checkpoint knows whether anything opened since the last. */
function countOpenings(selector: string) {
  const w = window as unknown as { __layoutOpenings: number };
  w.__layoutOpenings = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
          w.__layoutOpenings += 1;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // A tab shows another pane: as much a new page to check as one pushed.
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[role="tab"]')) w.__layoutOpenings += 1;
    },
    true,
  );
}

/** Checks the layout at the first action after a page or sheet opened; call before the first `goto`. */
export async function watchLayout(page: Page): Promise<void> {
  patchCheckpoints(page);
  watched.set(page, { seen: new Set(), checkedOpenings: 0, busy: false });
  await page.addInitScript(countOpenings, OPENED);
}

/** Actions that start from what the user sees: each first checks what opened since the last one. */
const LOCATOR_ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'press', 'check', 'uncheck', 'setChecked', 'selectOption'];
const PAGE_ACTIONS = ['goBack', 'screenshot'];
let patched = false;

function patchCheckpoints(page: Page) {
  if (patched) return;
  patched = true;
  const wrap = (proto: Record<string, unknown>, names: string[], pageOf: (self: unknown) => Page) => {
    for (const name of names) {
      const action = proto[name] as (...args: unknown[]) => Promise<unknown>;
      proto[name] = async function (this: unknown, ...args: unknown[]) {
        await layoutCheckpoint(pageOf(this));
        return action.apply(this, args);
      };
    }
  };
  wrap(Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>, LOCATOR_ACTIONS, (self) =>
    (self as Locator).page(),
  );
  wrap(Object.getPrototypeOf(page) as Record<string, unknown>, PAGE_ACTIONS, (self) => self as Page);
}

async function layoutCheckpoint(page: Page): Promise<void> {
  const watch = watched.get(page);
  if (!watch || watch.busy || page.isClosed()) return;
  const openings = await page
    .evaluate(() => (window as unknown as { __layoutOpenings?: number }).__layoutOpenings ?? 0)
    .catch(() => 0);
  if (openings === watch.checkedOpenings) return;
  watch.checkedOpenings = openings;
  watch.busy = true;
  try {
    const before = watch.seen.size;
    await checkLayout(page, watch.seen);
    const held = await heldAnimations(page);
    if (held.length > 0) throw new Error(`Finished animations are held in effect:\n  ${held.join('\n  ')}`);
    // A layer already seen with the same texts was read by axe then.
    if (LAYOUT_A11Y && watch.seen.size > before) {
      await expectNoSeriousA11yFindings(page, [...watch.seen].pop()!.split('#')[0]!);
    }
  } finally {
    watch.busy = false;
  }
}

/**
 * Waits until nothing slides or fades (endless spinners aside), or gives up after a while; then for one
 * more task through the queue React's scheduler posts its work to (a MessageChannel). The check's own
 * calls may run ahead of the page's waiting tasks: a long list whose redraw those frames started (its
 * rows measured, then placed) would be read in the frame that still shows its rows at their old places.
 */
async function settled(page: Page): Promise<void> {
  await animationsDone(page, { timeout: 2000 }).catch(() => undefined);
  await page
    .evaluate(
      () =>
        new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            done(undefined);
          };
          channel.port2.postMessage(null);
        }),
    )
    .catch(() => undefined);
}

/**
 * Checks the layer on top (the top page or the popup over it) at each narrow width and throws naming
 * the page and the texts. `seen` skips a layer already checked with the same texts.
 */
export async function checkLayout(
  page: Page,
  seen = new Set<string>(),
  scales: readonly number[] = JOURNEY_SCALES,
): Promise<void> {
  const failures = await layoutFailures(page, seen, scales);
  if (failures.length === 0) return;
  const report = process.env.LAYOUT_REPORT;
  if (report) appendFileSync(report, `${failures.join('\n')}\n`);
  else throw new Error(`The layout does not fit ${failures.join('\n  ')}`);
}

/** What does not fit the layer on top, one text per width and text size that has problems. */
export async function layoutFailures(
  page: Page,
  seen = new Set<string>(),
  scales: readonly number[] = JOURNEY_SCALES,
): Promise<string[]> {
  await settled(page);
  const size = page.viewportSize();
  if (!size) return [];
  const failures: string[] = [];
  const scale = await page.evaluate(() => document.body.style.webkitTextSizeAdjust);
  try {
    for (const { width, insets } of LAYOUT_SCREENS) {
      await page.setViewportSize({ width, height: size.height });
      await emulateInsets(page, insets);
      for (const textScale of scales) {
        await setTextScale(page, textScale);
        // Two frames and a task after the change: its listeners have run and what they changed is drawn.
        await settled(page);
        const found = await page.evaluate<Found>(
          inPage(findLayoutProblems, { allowed: LAYOUT_ALLOWED, insets, minTarget: MIN_TARGET }),
        );
        if (width === LAYOUT_SCREENS[0].width && textScale === scales[0] && seen.has(found.key)) return [];
        seen.add(found.key);
        if (found.problems.length > 0) {
          const at = `${width} px, text ${textScale * 100} %`;
          failures.push(`at ${at} on ${found.where}:\n    ${found.problems.join('\n    ')}`);
          const shots = process.env.LAYOUT_SHOTS;
          if (shots)
            await page.screenshot({ path: `${shots}/${shotName(found.where)}_${width}_${textScale * 100}.png` });
        }
      }
    }
  } finally {
    await page.setViewportSize(size);
    await emulateInsets(page, pageInsets.get(page) ?? NO_INSETS);
    await page.evaluate((s) => {
      document.body.style.webkitTextSizeAdjust = s;
    }, scale);
    await settled(page);
  }
  return failures;
}

/**
 * What does not fit the layer on top as the screen is now (its size, the bars `setPageInsets` gave
 * it): for a screen the two phones do not stand for, such as a page turned on its side.
 */
export async function screenFailures(page: Page): Promise<string[]> {
  await settled(page);
  const insets = pageInsets.get(page) ?? NO_INSETS;
  const found = await page.evaluate<Found>(
    inPage(findLayoutProblems, { allowed: LAYOUT_ALLOWED, insets, minTarget: MIN_TARGET }),
  );
  return found.problems;
}

type Found = ReturnType<typeof findLayoutProblems>;

/** The call as text: the TypeScript loader names inner functions through a helper the page lacks. */
const inPage = <A>(fn: (arg: A) => unknown, arg: A) =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;

const shotName = (where: string) => where.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80);

/** Runs in the page: the problems of the layer on top, with the system's bars drawn over the insets. */
function findLayoutProblems({
  allowed,
  insets,
  minTarget,
}: {
  allowed: readonly LayoutAllowance[];
  insets: SafeAreaInsets;
  minTarget: number;
}) {
  const MIN = minTarget;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  /** A scroller this high is a page's body: what it scrolls to is checked; a small one shows its own box. */
  const tall = document.documentElement.clientHeight / 2;
  const EDGE = 8;
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[inert], [data-route][aria-hidden="true"], .adm-toast-mask');
  const layers = [...document.querySelectorAll('[data-popup], .adm-popup, .adm-center-popup-wrap')].filter(
    (el) => shown(el) && (el.matches('[data-popup]') || !el.closest('[data-popup]')),
  );
  const pages = [...document.querySelectorAll('[data-route]')].filter(shown);
  const topPage = pages[pages.length - 1];
  const layer = layers[layers.length - 1] ?? topPage ?? document.body;
  const title = (el: Element | undefined) =>
    el?.querySelector('[role="heading"], h1, h2, h3, .adm-dialog-title, .adm-nav-bar-title')?.textContent?.trim() ??
    el?.getAttribute('aria-label') ??
    '';
  const route = topPage?.getAttribute('data-route') ?? location.pathname;
  const where = [route, title(topPage), layer !== topPage ? `sheet "${title(layer)}"` : ''].filter(Boolean).join(' ');

  const isAllowed = (el: Element, rule: LayoutRule) =>
    allowed.some((a) => a.rules.includes(rule) && el.closest(a.selector));
  // An inline box does not clip: its overflow is its line's.
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    style.display !== 'inline' && (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const scrolls = (el: Element, style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
  };
  /** A truncation the app's own style sheet asks for (antd's built-in ones are not asked for). */
  const ownRule = (el: Element) => ![...el.classList].some((c) => c.startsWith('adm-'));
  /** Boxes whose own lines an ellipsis ends: a flex or grid box lays out boxes, not lines. */
  const BLOCK_FLOW = ['block', 'inline-block', 'list-item', 'table-cell', 'flow-root', '-webkit-box'];
  /**
   * Whether `box` ends the lines of `text` with an ellipsis on that axis: sideways only when `text`
   * runs in `box`'s own lines (nothing but inline boxes between) and `box` asks text-overflow: ellipsis;
   * up and down when `box` clamps its lines.
   */
  const endsWithEllipsis = (text: Element, box: Element, style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    if (!ownRule(box)) return false;
    if (axis === 'y') return style.webkitLineClamp !== 'none';
    if (style.textOverflow !== 'ellipsis' || !BLOCK_FLOW.includes(style.display)) return false;
    for (let e: Element | null = text; e && e !== box; e = e.parentElement) {
      if (getComputedStyle(e).display !== 'inline') return false;
    }
    return true;
  };
  const asksEllipsis = (el: Element, style: CSSStyleDeclaration) =>
    endsWithEllipsis(el, el, style, 'x') || endsWithEllipsis(el, el, style, 'y');
  /** A scroller as high as a page's body: what it scrolls to is checked, below the fold as well. */
  const pageBody = (el: Element, style: CSSStyleDeclaration) =>
    scrolls(el, style, 'y') && el.getBoundingClientRect().height >= tall;
  /**
   * Where the boxes round a text start: a text written straight into a scroller lies in it as an
   * element in it does, reached by scrolling it and not cut by the boxes round it.
   */
  const holderOf = (el: Element) => {
    const style = getComputedStyle(el);
    return scrolls(el, style, 'x') || scrolls(el, style, 'y') ? el : el.parentElement;
  };
  /**
   * An element's box as its clipping holders (from `from` out) let it show; the part of it that boxes
   * which cannot be scrolled leave (beyond a scroller the content is reachable, so outer clips stop
   * counting); and whether a strip that scrolls sideways holds it. A text's own box counts here only
   * where it scrolls: where it clips, the text's own check reads it.
   */
  const clipOf = (el: Element, from: Element | null = el.parentElement) => {
    let box: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const cut: Box = { ...box };
    const reachable = { x: false, y: false };
    for (let a = from; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      for (const axis of ['x', 'y'] as const) {
        if (!clips(style, axis) || (a === el && !scrolls(a, style, axis))) continue;
        const [lo, hi] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
        // What a page scrolls up and down to is checked too, below the fold as well as on screen.
        const scrolledTo = axis === 'y' && (reachable.y || pageBody(a, style));
        if (!scrolledTo) box = { ...box, [lo]: Math.max(box[lo], r[lo]), [hi]: Math.min(box[hi], r[hi]) };
        if (reachable[axis]) continue;
        if (scrolls(a, style, axis) || endsWithEllipsis(el, a, style, axis)) reachable[axis] = true;
        else {
          cut[lo] = Math.max(cut[lo], r[lo]);
          cut[hi] = Math.min(cut[hi], r[hi]);
        }
      }
    }
    return { box, cut, inStrip: reachable.x };
  };
  /** The inside of an element's border, where its own clip falls. */
  const paddingBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
  // Sideways the screen ends the page; up and down the page scrolls.
  const screen: Box = { left: 0, top: -Infinity, right: vw, bottom: Infinity };
  const opaque = (el: Element) => {
    const style = getComputedStyle(el);
    const alpha = style.backgroundColor.match(/rgba?\(([^)]+)\)/)?.[1]?.split(',')[3];
    const painted = style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5);
    return painted || style.backgroundImage !== 'none' || el instanceof HTMLImageElement;
  };
  /** Whether something opaque that is not the text's own box lies over the point. */
  /**
   * What lies over the point, if anything opaque that is not the text's own box: a small box with
   * text of its own (a badge) is text over text; a sheet or a bar hides what scrolls under it.
   */
  const coverOf = (el: Element, x: number, y: number): Element | 'hidden' | undefined => {
    // A clamped text ends under its own "…展开": the cut is asked for.
    const clamped = isClamped(el);
    for (const over of document.elementsFromPoint(x, y)) {
      if (over === el || over.contains(el)) return undefined;
      if (el.contains(over) || !opaque(over)) continue;
      const small = over.getBoundingClientRect().width < vw / 2;
      // A floating button (fixed) or a header that stays (sticky) is meant to lie over what scrolls under it.
      const floating = isFloating(over);
      return small && !floating && !clamped && over.textContent?.trim() ? over : 'hidden';
    }
    return undefined;
  };

  interface Piece {
    text: string;
    el: Element;
    box: Box;
    /** The text is cut to its lines with an ellipsis, or laid over such a text ("…展开"). */
    clamped: boolean;
    laidOver: boolean;
    /** Where the boxes round it start (`holderOf`). */
    holder: Element | null;
    /** Below or above the screen in its page's scroller: it meets only what scrolls with it. */
    scroller: Element | null;
    offScreen: boolean;
    /** In a header that stays (sticky) or a button fixed to the screen. */
    floating: boolean;
    /** The box whose lines the text runs in. */
    flow: Element;
  }
  /**
   * The block whose lines the text runs in: texts in one such block (an inline box, a link or a button
   * set in the line among them) read as one sentence.
   */
  const flowOf = (el: Element) => {
    let e = el;
    while (e.parentElement && /^(inline|contents)/.test(getComputedStyle(e).display)) e = e.parentElement;
    return e;
  };
  /** The boxes of a part of a text node, one per line it runs on. */
  const lineBoxes = (node: Node, start: number, end: number) => {
    const part = document.createRange();
    part.setStart(node, start);
    part.setEnd(node, end);
    return [...part.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
  };
  const onLaterLine = (a: DOMRect, b: DOMRect) => b.top >= a.bottom - Math.min(a.height, b.height) / 2;
  /**
   * Times, dates and figures whose characters run on two lines: digits joined by ':', '.', '/' or, in
   * a date, '-' before a month or a day (a range's dash before a year may end a line).
   */
  const brokenNumbers = (node: Node) => {
    const broken: string[] = [];
    for (const m of (node.textContent ?? '').matchAll(/\d+(?:[:：./]\d+|-\d{1,2}(?!\d))*/g)) {
      if (m[0].length < 2) continue;
      const boxes = lineBoxes(node, m.index, m.index + m[0].length);
      if (boxes.some((b) => onLaterLine(boxes[0]!, b))) broken.push(m[0]);
    }
    return broken;
  };
  /**
   * A wrapped label whose last line holds one Chinese character (and the punctuation after it). A
   * sentence (a message, a question) wraps where its words fall.
   */
  const endsWithLoneCharacter = (node: Node) => {
    const raw = node.textContent ?? '';
    if (/[，。？！；,?!;]/.test(raw)) return false;
    const last = raw.match(/(\S)(\p{Script=Han})[\p{P}\s]*$/u);
    if (!last || last.index === undefined) return false;
    const [before] = lineBoxes(node, last.index, last.index + 1);
    const [alone] = lineBoxes(node, last.index + 1, last.index + 2);
    return before !== undefined && alone !== undefined && onLaterLine(before, alone);
  };
  const isFloating = (el: Element) => {
    for (let a: Element | null = el; a && a !== layer; a = a.parentElement) {
      if (['fixed', 'sticky'].includes(getComputedStyle(a).position)) return true;
    }
    return false;
  };
  const scrollerOf = (from: Element | null) => {
    for (let a = from; a; a = a.parentElement) if (scrolls(a, getComputedStyle(a), 'y')) return a;
    return null;
  };
  const isClamped = (el: Element) => [el, el.parentElement].some((e) => e && asksEllipsis(e, getComputedStyle(e)));
  const isLaidOver = (el: Element) =>
    [el, el.parentElement].some((e) => e && getComputedStyle(e).position === 'absolute');
  const problems = new Set<string>();
  const span = (b: Box) => `${Math.round(b.left)}–${Math.round(b.right)}`;
  const quote = (text: string) => `"${text.length > 24 ? `${text.slice(0, 24)}…` : text}"`;
  const pieces: Piece[] = [];
  /** Texts something opaque lies over where they are now. */
  const hiddenTexts: Pick<Piece, 'text' | 'el' | 'box' | 'holder'>[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || !shown(el) || el.closest('script, style, noscript')) continue;
    const holder = holderOf(el);
    const { box: clip, cut, inStrip } = clipOf(el, holder);
    const style = getComputedStyle(el);
    // The text's own box clips it, on each axis where the sheet asks for no ellipsis there; a page's
    // body shows what it scrolls to.
    const own = paddingBox(el);
    const asked = { x: endsWithEllipsis(el, el, style, 'x'), y: endsWithEllipsis(el, el, style, 'y') };
    const side = (axis: 'x' | 'y', edge: number, none: number, cuts: boolean) =>
      clips(style, axis) && (cuts ? !asked[axis] && !scrolls(el, style, axis) : axis === 'x' || !pageBody(el, style))
        ? edge
        : none;
    const ownCut: Box = {
      left: side('x', own.left, -Infinity, true),
      right: side('x', own.right, Infinity, true),
      top: side('y', own.top, -Infinity, true),
      bottom: side('y', own.bottom, Infinity, true),
    };
    const ownClip: Box = {
      left: side('x', own.left, -Infinity, false),
      right: side('x', own.right, Infinity, false),
      top: side('y', own.top, -Infinity, false),
      bottom: side('y', own.bottom, Infinity, false),
    };
    // The characters drawn, not the blanks around them that a preserved white space keeps.
    const raw = node.textContent ?? '';
    const range = document.createRange();
    range.setStart(node, raw.length - raw.trimStart().length);
    range.setEnd(node, raw.trimEnd().length);
    let drawnLines = 0;
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      // What the text draws: an ellipsis shows its own part of the text and hides the rest.
      const drawnText: Box = {
        left: asked.x ? Math.max(rect.left, ownClip.left) : rect.left,
        right: asked.x ? Math.min(rect.right, ownClip.right) : rect.right,
        top: asked.y ? Math.max(rect.top, ownClip.top) : rect.top,
        bottom: asked.y ? Math.min(rect.bottom, ownClip.bottom) : rect.bottom,
      };
      const kept = meet(meet(drawnText, cut), ownCut);
      const checkCut = () => {
        // Glyph boxes reach a little past the line box: a cut of 2 px or less shows nothing missing.
        const lostX = Math.max(kept.left - drawnText.left, drawnText.right - kept.right);
        const lostY = Math.max(kept.top - drawnText.top, drawnText.bottom - kept.bottom);
        if (isAllowed(el, 'cut')) return;
        if (lostX > 2) problems.add(`cut without an ellipsis: ${quote(text)}`);
        else if (lostY > 2) problems.add(`cut by its box: ${quote(text)}`);
      };
      const visible = meet(meet(meet(rect, clip), ownClip), screen);
      if (empty(visible)) {
        // What a strip scrolls sideways to is off the screen, but its own boxes cut it all the same.
        if (inStrip) checkCut();
        continue;
      }
      drawnLines += 1;
      const scroller = scrollerOf(holder);
      const view = scroller?.getBoundingClientRect();
      const offScreen = view !== undefined && (visible.top < view.top || visible.bottom > view.bottom);
      // Out of its scroller's sight, what lies over its place on the screen is not over it.
      const cover = offScreen
        ? undefined
        : coverOf(el, (visible.left + visible.right) / 2, (visible.top + visible.bottom) / 2);
      if (cover === 'hidden') {
        hiddenTexts.push({ text, el, box: visible, holder });
        continue;
      }
      if (cover && !isAllowed(el, 'overlap') && !isAllowed(cover, 'overlap')) {
        problems.add(`text over text: ${quote(text)} and ${quote(cover.textContent?.trim() ?? '')}`);
      }
      pieces.push({
        text,
        el,
        box: visible,
        clamped: isClamped(el),
        laidOver: isLaidOver(el),
        holder,
        scroller,
        offScreen,
        floating: isFloating(el),
        flow: flowOf(el),
      });
      checkCut();
      const drawn = meet(drawnText, cut);
      // A control's text stays on it: spilled, it runs under its neighbours (a cell that kept its
      // height while large text wrapped its name).
      // The line's box reaches past the glyphs by the font's own spacing above and below them; a
      // mark such as "×" drawn as a character fills its round button with its box on purpose.
      const control = el.closest('button');
      if (control && /[\p{L}\p{N}]/u.test(text) && !isAllowed(el, 'spill')) {
        const c = control.getBoundingClientRect();
        const spacing = Math.max(0, (rect.height - parseFloat(style.fontSize)) / 2);
        const outY = Math.max(c.top - drawn.top, drawn.bottom - c.bottom) - spacing;
        const outX = Math.max(c.left - drawn.left, drawn.right - c.right);
        if (Math.max(outX, outY) > 2) problems.add(`out of its button: ${quote(text)}`);
      }
      if (!inStrip && (drawn.left < -1 || drawn.right > vw + 1) && !isAllowed(el, 'screen')) {
        problems.add(`cut by the screen: ${quote(text)}`);
      }
      if (!inStrip && (visible.left < EDGE - 0.5 || visible.right > vw - EDGE + 0.5) && !isAllowed(el, 'edge')) {
        problems.add(`on the screen's edge: ${quote(text)} at x ${span(visible)}`);
      }
    }
    if (drawnLines > 1) {
      for (const broken of brokenNumbers(node)) problems.add(`a number broken across lines: ${quote(broken)}`);
      if (endsWithLoneCharacter(node)) problems.add(`one character left on the last line: ${quote(text)}`);
    }
  }
  /**
   * Whether one text's bar, header or floating button lies over the other where they meet: the box
   * on top there holds one text only, and it (or a box around it holding only that text) is wide and
   * opaque, or stays put while the other scrolls.
   */
  const barOver = (a: Element, b: Element, where: Box) => {
    const x = (where.left + where.right) / 2;
    const y = (where.top + where.bottom) / 2;
    const top = document.elementsFromPoint(x, y).find((e) => e.contains(a) !== e.contains(b));
    if (!top) return false;
    const mine = top.contains(a) ? a : b;
    const other = mine === a ? b : a;
    if (isFloating(mine) && !isFloating(other)) return true;
    for (let box: Element | null = top; box && !box.contains(other); box = box.parentElement) {
      if (opaque(box) && box.getBoundingClientRect().width >= vw / 2) return true;
    }
    return false;
  };
  // A mark such as the required "*" sits against its label on purpose.
  const worded = (p: Piece) => /[\p{L}\p{N}]/u.test(p.text);
  const readAsOne = (a: Piece, b: Piece) =>
    !worded(a) || !worded(b) || a.flow.contains(b.flow) || b.flow.contains(a.flow);
  for (let i = 0; i < pieces.length; i++) {
    const a = pieces[i]!;
    for (let j = i + 1; j < pieces.length; j++) {
      const b = pieces[j]!;
      if (a.el === b.el || (a.clamped && b.laidOver) || (b.clamped && a.laidOver)) continue;
      // What has scrolled out of sight meets only what scrolls with it.
      if ((a.offScreen || b.offScreen) && (a.scroller !== b.scroller || a.floating || b.floating)) continue;
      const o = meet(a.box, b.box);
      const high = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
      if (o.right - o.left > 2 && o.bottom - o.top > Math.max(2, high * 0.3)) {
        if (!isAllowed(a.el, 'overlap') && !isAllowed(b.el, 'overlap') && !barOver(a.el, b.el, o)) {
          problems.add(`text over text: ${quote(a.text)} and ${quote(b.text)}`);
        }
      } else if (o.bottom - o.top > high / 2 && o.right - o.left > -1 && !readAsOne(a, b)) {
        // Side by side on one line, each in a box of its own: a label and its value need room between.
        if (!isAllowed(a.el, 'gap') && !isAllowed(b.el, 'gap')) {
          problems.add(`no gap between: ${quote(a.text)} and ${quote(b.text)}`);
        }
      }
    }
  }
  // What else is drawn keeps the margin too: pictures, drop-downs (their arrow ends their box) and small
  // painted marks (stamps, pills). Anything nearly as wide as the screen is a banner or a full-width row.
  // White is the page's own ground: a white box is not a mark of its own.
  const painted = (style: CSSStyleDeclaration) =>
    !/^(transparent|rgba\(.*, 0\)|rgb\(255, 255, 255\))$/.test(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none');
  for (const el of layer.querySelectorAll('*')) {
    const rect = el.getBoundingClientRect();
    if (rect.width < 2 || rect.width >= vw * 0.9) continue;
    const kind = el.matches('img, svg, canvas')
      ? 'picture'
      : el.matches('select')
        ? 'control'
        : rect.width < vw * 0.4 && !el.matches('input, textarea') && painted(getComputedStyle(el))
          ? 'mark'
          : undefined;
    if (!kind || el.parentElement?.closest('svg') || !shown(el)) continue;
    const { box: clip, inStrip } = clipOf(el);
    const visible = meet(meet(rect, clip), screen);
    if (empty(visible) || inStrip) continue;
    // A painted band flush with the side (a side menu, a column of numbers) is laid out edge to edge.
    const flush = rect.left > -0.5 && rect.right < vw + 0.5 && (rect.left < 0.5 || rect.right > vw - 0.5);
    if (kind === 'mark' && flush) continue;
    if ((visible.left < EDGE - 0.5 || visible.right > vw - EDGE + 0.5) && !isAllowed(el, 'edge')) {
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('alt') ??
        (el.textContent?.trim() || el.closest('[aria-label]')?.getAttribute('aria-label')) ??
        el.tagName.toLowerCase();
      problems.add(`${kind} on the screen's edge: ${quote(name)} at x ${span(visible)}`);
    }
  }
  // A field draws its hint on one line inside its padding: what does not fit there is cut.
  const measure = document.createElement('canvas').getContext('2d');
  for (const field of layer.querySelectorAll<HTMLInputElement>('input:placeholder-shown')) {
    if (!measure || !shown(field) || empty(meet(field.getBoundingClientRect(), screen))) continue;
    const style = getComputedStyle(field);
    const hint = getComputedStyle(field, '::placeholder');
    if (hint.textOverflow === 'ellipsis' || isAllowed(field, 'cut')) continue;
    measure.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(field.placeholder).width > room + 2)
      problems.add(`a hint cut by its field: ${quote(field.placeholder)}`);
  }
  /**
   * Whether a sticky box stays where it is while its page scrolls up and down: stuck to the top or
   * the foot of a box that scrolls that way. A column stuck to the side, or a header stuck inside a
   * table's own box that does not scroll, moves with the page.
   */
  const stuckInScroller = (el: Element, style: CSSStyleDeclaration) => {
    if (style.position !== 'sticky' || (style.top === 'auto' && style.bottom === 'auto')) return false;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const box = getComputedStyle(a);
      const contains = (o: string) => o !== 'visible' && o !== 'clip';
      if (contains(box.overflowX) || contains(box.overflowY)) return scrolls(a, box, 'y');
    }
    return false;
  };
  /**
   * Where a box comes to rest scrolled to its page's start and to its end: what scrolls with its page
   * can be brought as far as its scrollers go (a list inside a scrolling page as far as both), no
   * further; what floats stays where it is. The view is the nearest scroller's. The boxes round it
   * start at `from`.
   */
  const resting = (from: Element | null, box: Box) => {
    let above = 0;
    let below = 0;
    let view: Box | undefined;
    for (let a = from; a && a !== layer.parentElement; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (scrolls(a, style, 'y')) {
        above += a.scrollTop;
        below += a.scrollHeight - a.clientHeight - a.scrollTop;
        view ??= paddingBox(a);
      }
      if (style.position === 'fixed' || stuckInScroller(a, style)) break;
    }
    return {
      atStart: { ...box, top: box.top + above, bottom: box.bottom + above },
      atEnd: { ...box, top: box.top - below, bottom: box.bottom - below },
      view: view ?? { left: 0, top: 0, right: vw, bottom: vh },
    };
  };
  const spanY = (b: Box) => `${Math.round(b.top)}–${Math.round(b.bottom)}`;
  /** What the system's bars cover of a box at rest, if anything; the boxes round it start at `from`. */
  const underBars = (el: Element, box: Box, from: Element | null = el.parentElement) => {
    if (isAllowed(el, 'inset')) return undefined;
    const { atStart, atEnd } = resting(from, box);
    if (atStart.top < insets.top - 1 && atStart.bottom > 0)
      return `within the top inset (${insets.top} px) at y ${spanY(atStart)}`;
    if (atEnd.bottom > vh - insets.bottom + 1 && atEnd.top < vh)
      return `within the bottom inset (${insets.bottom} px) at y ${spanY(atEnd)} of ${vh}`;
    if (box.left < insets.left - 1 && box.right > 0)
      return `within the left inset (${insets.left} px) at x ${span(box)}`;
    if (box.right > vw - insets.right + 1 && box.left < vw)
      return `within the right inset (${insets.right} px) at x ${span(box)}`;
    return undefined;
  };
  for (const p of pieces) {
    const under = underBars(p.el, p.box, p.holder);
    if (under) problems.add(`text ${under}: ${quote(p.text)}`);
  }
  const TAPPABLE = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map((r) => `[role="${r}"]`),
  ].join(', ');
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ??
    (el.textContent?.trim() ||
      el.querySelector('img[alt]')?.getAttribute('alt') ||
      el.getAttribute('placeholder') ||
      el.tagName.toLowerCase());
  /**
   * Whether a text can be scrolled to a place clear of a button floating over its list, above the
   * button or below it: the end of a list leaves its last row room to come out from under it.
   */
  const neverClearOf = (from: Element | null, box: Box, float: Box) => {
    if (box.right <= float.left || box.left >= float.right) return false;
    const { atStart, atEnd, view } = resting(from, box);
    if (float.bottom <= view.top || float.top >= view.bottom) return false;
    const high = box.bottom - box.top;
    const above = Math.max(atEnd.top, view.top) <= Math.min(atStart.top, float.top - high) + 1;
    const below = Math.max(atEnd.top, float.bottom) <= Math.min(atStart.top, view.bottom - high) + 1;
    return !above && !below;
  };
  const floats = [...layer.querySelectorAll(TAPPABLE)].filter(
    (e) => shown(e) && getComputedStyle(e).position === 'fixed',
  );
  for (const float of floats) {
    const box = float.getBoundingClientRect();
    for (const p of [...pieces, ...hiddenTexts]) {
      if (!float.contains(p.el) && !isAllowed(p.el, 'inset') && neverClearOf(p.holder, p.box, box)) {
        problems.add(`text that cannot scroll clear of ${quote(nameOf(float))}: ${quote(p.text)}`);
      }
    }
  }
  /**
   * A link or button set in a sentence takes the sentence's line height: the sentence around it is
   * what a finger aims at.
   */
  const inSentence = (el: Element) => {
    if (!getComputedStyle(el).display.startsWith('inline')) return false;
    return [...(el.parentElement?.childNodes ?? [])].some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
  };
  const targets: { el: Element; rect: DOMRect }[] = [];
  for (const el of layer.querySelectorAll(TAPPABLE)) {
    if (!shown(el) || el.closest('svg')) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const { box: clip } = clipOf(el);
    const visible = meet(meet(rect, clip), screen);
    if (empty(visible)) continue;
    targets.push({ el, rect });
    const under = underBars(el, visible);
    if (under) problems.add(`a control ${under}: ${quote(nameOf(el))}`);
  }
  // A target smaller than a finger both ways fails; one that is thin only one way passes with room
  // round it: a finger's circle on its middle meets no other target (a row it is set in is its own
  // part) and no such circle of another small target.
  const R = MIN / 2;
  const under = (r: DOMRect) => ({ w: r.width < MIN - 0.5, h: r.height < MIN - 0.5 });
  const small = targets.filter(({ el, rect }) => {
    const { w, h } = under(rect);
    return (w || h) && !inSentence(el) && !isAllowed(el, 'target');
  });
  const middle = (r: DOMRect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
  const reaches = (r: DOMRect, box: DOMRect) => {
    const { x, y } = middle(r);
    const dx = Math.max(box.left - x, 0, x - box.right);
    const dy = Math.max(box.top - y, 0, y - box.bottom);
    return dx * dx + dy * dy < R * R;
  };
  const apart = (a: DOMRect, b: DOMRect) => Math.hypot(middle(a).x - middle(b).x, middle(a).y - middle(b).y) >= MIN;
  for (const s of small) {
    const size = `${Math.round(s.rect.width)} × ${Math.round(s.rect.height)}`;
    const { w, h } = under(s.rect);
    if (w && h) {
      problems.add(`a target under ${MIN} px: ${quote(nameOf(s.el))} ${size}`);
      continue;
    }
    const near = targets.find(
      (t) =>
        !t.el.contains(s.el) &&
        !s.el.contains(t.el) &&
        !isAllowed(t.el, 'target') &&
        (reaches(s.rect, t.rect) || (small.some((o) => o.el === t.el) && !apart(s.rect, t.rect))),
    );
    if (near)
      problems.add(`a target under ${MIN} px: ${quote(nameOf(s.el))} ${size}, too near ${quote(nameOf(near.el))}`);
  }
  /**
   * Whether a box of the table, not in the strip, draws a shadow or a fade over the strip's right
   * edge (such a box takes no touch, so it is found by its place, not by a hit).
   */
  const edgeCue = (table: Element, strip: Element, view: Box) => {
    const x = view.right - 2;
    const y = (Math.max(view.top, 0) + Math.min(view.bottom, vh)) / 2;
    return [table, ...table.querySelectorAll('*')].some((e) => {
      if (strip.contains(e)) return false;
      const r = e.getBoundingClientRect();
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
      const style = getComputedStyle(e);
      return shown(e) && (style.boxShadow !== 'none' || style.backgroundImage.includes('gradient'));
    });
  };
  // A table wider than the screen scrolls sideways inside it (or wraps): no part of it, nor of the
  // strip that scrolls it, runs past the screen's side or a box that cannot scroll; and while columns
  // lie past the strip's right edge, a shadow there says so (a column cut by the edge reads as cut).
  for (const table of layer.querySelectorAll('table, [role="table"], [role="grid"]')) {
    if (!shown(table)) continue;
    const strips = [table, ...table.querySelectorAll('*')].filter((e) => scrolls(e, getComputedStyle(e), 'x'));
    const name = table.getAttribute('aria-label') ?? table.textContent?.trim() ?? 'table';
    for (const part of new Set([table, ...strips])) {
      const { cut, inStrip } = clipOf(part);
      if (inStrip) continue;
      const r = part.getBoundingClientRect();
      if (r.left < Math.max(0, cut.left) - 1 || r.right > Math.min(vw, cut.right) + 1) {
        problems.add(`a table cut at the screen's edge: ${quote(name)} at x ${span(r)} of ${vw}`);
        break;
      }
    }
    for (const strip of strips) {
      if (strip.scrollWidth - strip.clientWidth - strip.scrollLeft <= 1) continue;
      const view = meet(meet(paddingBox(strip), clipOf(strip).box), { ...screen, top: 0, bottom: vh });
      if (!empty(view) && !edgeCue(table, strip, view)) {
        problems.add(`a table whose columns past its edge show no sign that it scrolls: ${quote(name)}`);
      }
    }
  }
  const texts = pieces.map((p) => p.text).join('|');
  return { where, key: `${where}#${texts}`, problems: [...problems].slice(0, 30) };
}
