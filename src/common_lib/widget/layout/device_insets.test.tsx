/*
 * Checks that the bottom padding `Utils` reports ends up, as a px length, in a custom property on
 * the element passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../utils/utils';
import { applyIPhoneXBottomPadding } from './device_insets';

describe('applyIPhoneXBottomPadding', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [22, '22px'],
    [0, '0px'],
  ])("hands the style sheet's bars %i px of tall-iPhone room as %s", (padding, value) => {
    vi.spyOn(Utils, 'getIPhoneXBottomPadding').mockReturnValue(padding);
    // A detached element is enough: the property is read back from its own inline style.
    const root = document.createElement('div');
    applyIPhoneXBottomPadding(root);
    expect(root.style.getPropertyValue('--iphone-x-bottom')).toBe(value);
  });
});
