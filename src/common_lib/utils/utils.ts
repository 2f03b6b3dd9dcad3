import type { ReactElement } from 'react';
import { Capacitor } from '@capacitor/core';
import { defineRoute, NOT_FROM_PATH, rootNavigator } from '@platform/navigator';

const IMAGE_TYPES = ['jpg', 'png', 'jpeg'];
const VIDEO_TYPES = ['avi', 'wmv', 'mov', 'rm', 'ram', 'mp4', 'mpg'];
const TALL_IPHONE_SIDE = 812;
const IPHONE_X_BOTTOM_PADDING = 22.0;

/** Shows a page given as an element (its props already typed where it was written). */
function ElementPage({ page }: { page: ReactElement }) {
  return page;
}

const elementPageRoute = defineRoute('/page/common/element_page', ElementPage, NOT_FROM_PATH);

/** Text assets of the app (form templates), each loaded on first use. */
const TEXT_ASSETS = import.meta.glob<string>('/src/assets/**/*.json', { query: '?raw', import: 'default' });

export interface ScreenFacts {
  platform: string;
  width: number;
  height: number;
}

// The device's screen, not the window: reading the window's size in a render would force a layout.
function currentScreen(): ScreenFacts {
  return { platform: Capacitor.getPlatform(), width: window.screen.width, height: window.screen.height };
}

/** Static helpers of every page: page push and back, keyboard, bottom padding, attachment kinds. */
export const Utils = {
  /** Shows the page on top; completes with what it is closed with (undefined after a plain back). */
  goToPage<T>(page: ReactElement): Promise<T | undefined> {
    const table = rootNavigator.routeTable;
    if (!table) return Promise.reject(new Error('navigator has no route table'));
    if (!table.has(elementPageRoute.path)) table.add(elementPageRoute);
    return rootNavigator.push(elementPageRoute, { args: { page } }) as Promise<T | undefined>;
  },

  /** The user's back: the top dialog or sheet, else the top page, closes with the result. */
  async goBack(result?: unknown): Promise<void> {
    rootNavigator.back(result);
  },

  /** Takes the focus from the text field, which closes the soft keyboard. */
  hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  isIPhoneX(screen: ScreenFacts = currentScreen()): boolean {
    return screen.platform === 'ios' && (screen.height >= TALL_IPHONE_SIDE || screen.width >= TALL_IPHONE_SIDE);
  },

  /** Extra space below bottom bars on iPhones with a home indicator. */
  getIPhoneXBottomPadding(screen?: ScreenFacts): number {
    return Utils.isIPhoneX(screen) ? IPHONE_X_BOTTOM_PADDING : 0.0;
  },

  /** The text after the last "."; "" without one. Case and any query are kept. */
  getAttachmentFileType(name: string): string {
    const pieces = name.split('.');
    return pieces.length >= 2 ? pieces[pieces.length - 1] : '';
  },

  isImageAttachment(name: string): boolean {
    return IMAGE_TYPES.includes(Utils.getAttachmentFileType(name));
  },

  isVideoAttachment(name: string): boolean {
    return VIDEO_TYPES.includes(Utils.getAttachmentFileType(name));
  },

  /** An asset's text, by its path such as "assets/form/x.json". */
  async getFileData(path: string): Promise<string> {
    const key = `/src/assets/${path.replace(/^\/+/, '').replace(/^assets\//, '')}`;
    const load = TEXT_ASSETS[key];
    if (!load) throw new Error(`asset not found: ${path}`);
    return load();
  },
};
