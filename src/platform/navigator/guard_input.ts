/** What a finger or a mouse sends; none of it may reach a guarded element. */
const POINTER_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;

/** What a key sends; none of it may reach a guarded element. */
const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/** Heard passively, so a touch that starts a scroll never waits on the main thread; stopped, not cancelled. */
const TOUCH_EVENTS = ['touchstart', 'touchend'] as const;

/** Focus is refused at its first event, before the element's own listeners or React hear of it. */
const FOCUS_EVENTS = ['focus', 'focusin'] as const;

const blur = (node: unknown) => {
  if (node instanceof HTMLElement || node instanceof SVGElement) node.blur();
};

interface GuardOptions {
  /** Where the Tab key with nothing focused goes, past what is guarded. */
  tabStart?: () => HTMLElement | null;
  /** Whether touches and clicks are held off too; not where a cover over them takes every one. */
  touches?: boolean;
}

/**
 * Keeps every key and focus, and unless told otherwise every touch and click, from the elements
 * `guarded` picks, until the returned function is called, and takes focus out of them now. Focus moved into one goes back where it came
 * from; the Tab key with nothing focused goes to `tabStart` when given, past what is guarded.
 * It stands in for `inert`: setting that on a big tree restyles every element in it, a long frame
 * at the moment it must answer a tap. The listeners sit in the document's capture phase, so they
 * hear each event before the app does.
 */
export function guardInput(
  doc: Document,
  guarded: (node: Node) => boolean,
  { tabStart = () => null, touches = true }: GuardOptions = {},
): () => void {
  const beneath = (e: Event) => e.target instanceof Node && guarded(e.target);
  const swallow = (e: Event) => {
    if (beneath(e)) {
      e.stopPropagation();
      if (e.cancelable && !e.type.startsWith('touch')) e.preventDefault();
      return;
    }
    const start = e.type === 'keydown' && (e as KeyboardEvent).key === 'Tab' && nothingFocused(doc) && tabStart();
    if (start) {
      e.preventDefault();
      start.focus();
    }
  };
  const refuseFocus = (e: Event) => {
    if (!beneath(e)) return;
    e.stopPropagation();
    const from = (e as FocusEvent).relatedTarget;
    if (from instanceof HTMLElement && from.isConnected && !guarded(from)) from.focus({ preventScroll: true });
    else blur(e.target);
  };
  releaseFocus(doc, guarded);
  const listen = (add: boolean) => {
    const method = add ? doc.addEventListener.bind(doc) : doc.removeEventListener.bind(doc);
    for (const type of KEY_EVENTS) method(type, swallow, { capture: true });
    if (touches) {
      for (const type of POINTER_EVENTS) method(type, swallow, { capture: true });
      for (const type of TOUCH_EVENTS) method(type, swallow, { capture: true, passive: true });
    }
    for (const type of FOCUS_EVENTS) method(type, refuseFocus, { capture: true });
  };
  listen(true);
  return () => listen(false);
}

const nothingFocused = (doc: Document) => doc.activeElement === null || doc.activeElement === doc.body;

/** Takes focus out of a guarded element, as `inert` would: the keyboard then reaches nothing in it. */
export function releaseFocus(doc: Document, guarded: (node: Node) => boolean): void {
  const active = doc.activeElement;
  if (active !== null && active !== doc.body && guarded(active)) blur(active);
}
