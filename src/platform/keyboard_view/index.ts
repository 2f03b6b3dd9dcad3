/**
 * Keeps the field being typed in above the keyboard and clear of the bars the page keeps over its
 * content. Neither platform does it for us: on iOS the keyboard covers the web view and only shrinks
 * the visual viewport; on Android the view shrinks and the engine scrolls the field just inside its
 * scroller, under a bottom bar if the page has one.
 */

/** Fields that bring up the keyboard (a read-only one opens a picker instead). */
const TYPED = [
  'textarea:not([readonly])',
  '[contenteditable]:not([contenteditable="false"])',
  `input:not([readonly])${[
    'checkbox',
    'radio',
    'button',
    'submit',
    'reset',
    'range',
    'file',
    'color',
    'image',
    'hidden',
  ]
    .map((type) => `:not([type="${type}"])`)
    .join('')}`,
].join(', ');

/** Room kept between the field and the keyboard or a bar, in CSS px. */
const MARGIN = 8;

interface Band {
  top: number;
  bottom: number;
}

/** The part of the layout viewport the user sees, the keyboard's part taken off. */
function visibleBand(): Band {
  const view = window.visualViewport;
  if (!view) return { top: 0, bottom: window.innerHeight };
  return { top: view.offsetTop, bottom: view.offsetTop + view.height };
}

const stays = (el: Element) => ['fixed', 'sticky'].includes(getComputedStyle(el).position);

/** The outermost box that stays put over the point and does not hold the field: a bar, a header. */
function barAt(field: Element, x: number, y: number): Element | undefined {
  for (const hit of document.elementsFromPoint(x, y)) {
    if (hit.contains(field)) return undefined;
    let bar: Element | undefined;
    for (let a: Element | null = hit; a && !a.contains(field); a = a.parentElement) if (stays(a)) bar = a;
    if (bar) return bar;
  }
  return undefined;
}

/** The band less the bars lying over its top and its foot where the field is. */
function clearBand(field: Element): Band {
  const band = visibleBand();
  const r = field.getBoundingClientRect();
  const x = Math.min(Math.max((r.left + r.right) / 2, 0), window.innerWidth - 1);
  const foot = barAt(field, x, band.bottom - 1);
  const head = barAt(field, x, band.top + 1);
  return {
    top: head ? Math.max(band.top, head.getBoundingClientRect().bottom) : band.top,
    bottom: foot ? Math.min(band.bottom, foot.getBoundingClientRect().top) : band.bottom,
  };
}

const scrollsY = (el: Element) => {
  const { overflowY } = getComputedStyle(el);
  return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
};

/** How far the box must move up (down if negative) to lie in the band, its top first if it cannot. */
function shortfall(box: DOMRect, band: Band): number {
  let delta = 0;
  if (box.bottom > band.bottom - MARGIN) delta = box.bottom - (band.bottom - MARGIN);
  // A field taller than the band shows its top, where typing starts.
  if (box.top - delta < band.top + MARGIN) delta = box.top - (band.top + MARGIN);
  return delta;
}

/**
 * Scrolls the field's scrollers, nearest first, each until the field lies in the part of it that shows
 * in the clear band (a bar laid out below a scroller ends its view there).
 */
function bringIntoView(field: Element): void {
  const band = clearBand(field);
  for (let a = field.parentElement; a; a = a.parentElement) {
    if (!scrollsY(a)) continue;
    const top = a.getBoundingClientRect().top + a.clientTop;
    const view = { top: Math.max(band.top, top), bottom: Math.min(band.bottom, top + a.clientHeight) };
    const delta = shortfall(field.getBoundingClientRect(), view);
    if (Math.abs(delta) >= 1) a.scrollTop += delta;
  }
  // What the page's scrollers cannot give, the document may (iOS pans it over the keyboard).
  const rest = shortfall(field.getBoundingClientRect(), band);
  if (Math.abs(rest) >= 1) window.scrollBy(0, rest);
}

const typedField = () => {
  const el = document.activeElement;
  return el instanceof HTMLElement && el.matches(TYPED) ? el : undefined;
};

/** Starts watching focus and the keyboard; returns the way to stop. */
export function keepFocusedFieldInView(): () => void {
  let frame = 0;
  const later = () => {
    cancelAnimationFrame(frame);
    // After the engine's own scroll and the layout the new size brings.
    frame = requestAnimationFrame(() => {
      const field = typedField();
      if (field) bringIntoView(field);
    });
  };
  let height = visibleBand().bottom - visibleBand().top;
  const resized = () => {
    const now = visibleBand().bottom - visibleBand().top;
    // The keyboard coming up (or growing), not going away.
    if (now < height) later();
    height = now;
  };
  const view = window.visualViewport;
  document.addEventListener('focusin', later);
  (view ?? window).addEventListener('resize', resized);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', later);
    (view ?? window).removeEventListener('resize', resized);
  };
}
