import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setPopupOpeningMs } from '@platform/overlay';
import { closePages } from './pages';
import { WAIT_MS } from './wait';
import './setup_node';

// jsdom has no pointer capture, which antd-mobile's popups and pickers ask for.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

// jsdom plays no animation: a popup is open as soon as it is drawn.
setPopupOpeningMs(0);

// A page loaded on first use can take seconds to compile on a busy machine; waits allow for it.
configure({ asyncUtilTimeout: WAIT_MS });

afterEach(() => {
  closePages();
  cleanup();
});
