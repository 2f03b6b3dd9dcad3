import { act } from '@testing-library/react';
import { rootNavigator } from '@platform/navigator';
import { overlayLayer, popupHost } from '@platform/overlay';

/** Closes what is on screen: popups, the overlay and every page of the root navigator. */
export function closePages(): void {
  act(() => {
    popupHost.reset();
    overlayLayer.reset();
    rootNavigator.reset();
  });
}
