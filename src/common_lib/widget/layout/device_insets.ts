import { Utils } from '../../utils/utils';

/**
 * The insets as the global style sheet gives them (`--safe-top`, `--bar-bottom`…): code that places
 * things itself reads the same values as the bars. A custom property holding env() or max() keeps
 * them as text, so a probe box measures them.
 */
export type InsetValue = 'safe-top' | 'bar-bottom';

/** The inset's length on this screen now, in CSS px. */
export function deviceInset(name: InsetValue): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-top:var(--${name})`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/** Hands the tall iPhones' extra bottom room to the style sheet, whose bars keep it as `--bar-bottom`. */
export function applyIPhoneXBottomPadding(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--iphone-x-bottom', `${Utils.getIPhoneXBottomPadding()}px`);
}
