/** Geometry of the account menu, in CSS pixels (not design units), as a material drop-down lays it out. */
export const MENU_ITEM_HEIGHT = 48;
/** Space above the first and below the last row inside the menu. */
export const MENU_VERTICAL_PADDING = 8;
/** The menu keeps this far from the top and bottom of the screen. */
export const MENU_MARGIN = 48;
/** The button's area is widened by these before the menu is placed. */
export const MENU_START_WIDENING = 16;
export const MENU_END_WIDENING = 24;

export interface MenuLimits {
  top: number;
  height: number;
  scrollOffset: number;
}

/**
 * Where the menu of `itemCount` rows opens for a button spanning `buttonTop`..`buttonBottom` on a
 * screen `availableHeight` high, so that row `index` lies over the button.
 */
export function menuLimits(
  buttonTop: number,
  buttonBottom: number,
  availableHeight: number,
  itemCount: number,
  index = 0,
): MenuLimits {
  const rowsBefore = index <= 0 || index >= itemCount ? 0 : index;
  const itemOffset = MENU_VERTICAL_PADDING + rowsBefore * MENU_ITEM_HEIGHT;
  const selectedHeight = MENU_ITEM_HEIGHT;
  const bottom = Math.min(buttonBottom, availableHeight);
  const topLimit = Math.min(MENU_MARGIN, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_MARGIN, bottom);
  const maxHeight = availableHeight - 2 * MENU_MARGIN;
  const preferredHeight = 2 * MENU_VERTICAL_PADDING + itemCount * MENU_ITEM_HEIGHT;
  const height = Math.min(maxHeight, preferredHeight);

  let top = buttonTop - itemOffset - (selectedHeight - (buttonBottom - buttonTop)) / 2;
  if (top < topLimit) top = Math.min(buttonTop, topLimit);
  if (top + height > bottomLimit) top = Math.max(bottom, bottomLimit) - height;

  const scrollOffset =
    preferredHeight <= maxHeight ? 0 : Math.min(Math.max(0, itemOffset - (buttonTop - top)), preferredHeight - height);
  return { top, height, scrollOffset };
}

/** Left edge and width of the menu for a left-to-right screen `availableWidth` wide. */
export function menuHorizontal(
  buttonLeft: number,
  buttonRight: number,
  availableWidth: number,
): { left: number; width: number } {
  const left = buttonLeft - MENU_START_WIDENING;
  const right = buttonRight + MENU_END_WIDENING;
  const width = Math.min(availableWidth, right - left);
  return { left: Math.min(Math.max(left, 0), availableWidth - width), width };
}

/** Row i of n fades in over this share of the opening transition. */
export function rowFadeInterval(i: number, n: number): { start: number; end: number } {
  const unit = 0.5 / (n + 1.5);
  const clamp = (x: number) => Math.min(Math.max(x, 0), 1);
  const start = clamp(0.5 + (i + 1) * unit);
  return { start, end: clamp(start + 1.5 * unit) };
}
