import type { ReactNode } from 'react';
import { rootNavigator } from '@platform/navigator';
import { overlayLayer, popupHost } from '@platform/overlay';
import { capText, withoutBidiControls } from './display_text';

const TOAST_MS = 2000;
/** A server's message can be pages long: a toast stays a box in the middle of the screen. */
const TOAST_MAX_CHARS = 200;
const KEEP_DISPLAY_MS = 24 * 60 * 60 * 1000;
/** antd-mobile's dialogs and popups animate out in about this long. */
const POPUP_EXIT_MS = 300;

export interface ConfirmDialogOptions {
  cancelText: string;
  content: ReactNode;
  /** Runs after the dialog has closed with true. */
  onConfirm?: () => void;
  confirmText: string;
  title: ReactNode;
  /** Once it settles the dialog closes by itself, with no answer: what it asked about is over. */
  closeWhen?: Promise<unknown>;
}

/** A component to show, or a function that builds it with the popup's close. */
export type PopupContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

/** The toolkit's dialogs load with the first dialog, so the toast path (and every request) stays light. */
const loadPopups = () => import('./dialog_popups');

/** A server's text (a file name in it) reads as it is stored: no direction control reorders it. */
const toastText = (text: string | null | undefined) => capText(withoutBidiControls(text ?? ''), TOAST_MAX_CHARS);

function build<T>(content: PopupContent<T>, close: (result?: unknown) => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

/** The one door to toasts, the loading overlay and simple dialogs. */
export const DialogUtil = {
  /**
   * Loads the dialogs and sheets ahead, where a tap is about to open one: their code and styles then
   * come in while nothing waits, not inside the tap. A failed load is tried again by the dialog.
   */
  preloadPopups(): void {
    loadPopups().catch(() => undefined);
  },

  toastError(text?: string | null): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.show(
      { kind: 'toast', icon: 'error', text: toastText(text) },
      { durationMs: TOAST_MS, dismissOnTap: true },
    );
  },

  /**
   * With `dismissed`, the callback runs once when this toast ends by its time or a tap; not when
   * another toast or overlay replaces it first.
   */
  toastSuccess(
    text?: string | null,
    { dismissOnTap = true, dismissed }: { dismissOnTap?: boolean; dismissed?: () => void } = {},
  ): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.show(
      { kind: 'toast', icon: 'success', text: toastText(text) },
      { durationMs: TOAST_MS, dismissOnTap },
    );
    if (!dismissed) return;
    let shown = false;
    const remove = overlayLayer.addStatusListener((status) => {
      if (status === 'show') shown = true;
      else if (shown) {
        // A later progress overlay would report its own dismissal too: run once only.
        remove();
        dismissed();
      }
    });
  },

  toastInfo(text: string): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.show(
      { kind: 'toast', icon: 'info', text: toastText(text) },
      { durationMs: TOAST_MS, dismissOnTap: true },
    );
  },

  /** A plain text; with `keepDisplay` it stays (24 hours at most) until tapped or replaced. */
  toast(text: string, { keepDisplay = false }: { keepDisplay?: boolean } = {}): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.show(
      { kind: 'toast', text: toastText(text) },
      { durationMs: keepDisplay ? KEEP_DISPLAY_MS : TOAST_MS, dismissOnTap: keepDisplay },
    );
  },

  /** Stays until `hideLoading` or any other item replaces it. */
  displayLoading({ status }: { status?: string } = {}): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.show({ kind: 'loading', status });
  },

  /** Progress from 0 to 1; a showing progress overlay is updated in place. */
  displayProcess(progress: number, text: string): void {
    overlayLayer.showProgress(progress, text);
  },

  hideLoading(): void {
    overlayLayer.removeAllStatusListeners();
    overlayLayer.dismiss();
  },

  /**
   * An alert with the cancel and the confirm action side by side. Completes with false (cancel),
   * true (confirm, then `onConfirm` runs) or undefined (a tap outside).
   */
  confirmDialog({
    cancelText,
    content,
    onConfirm,
    confirmText,
    title,
    closeWhen,
  }: ConfirmDialogOptions): Promise<boolean | undefined> {
    let watching = false;
    return loadPopups().then(({ ConfirmAlert }) =>
      popupHost.open<boolean>(
        (close, open) => {
          if (closeWhen && !watching) {
            watching = true;
            void closeWhen.then(() => close(undefined));
          }
          return (
            <ConfirmAlert
              open={open}
              title={title}
              content={content}
              cancelText={cancelText}
              confirmText={confirmText}
              onCancel={() => close(false)}
              onConfirm={() => {
                close(true);
                onConfirm?.();
              }}
              onOutside={() => close(undefined)}
            />
          );
        },
        { exitMs: POPUP_EXIT_MS },
      ),
    );
  },

  /** Shows the component as a see-through page over the current one; completes with its close value. */
  displayDialog<T = unknown>(content: PopupContent<T>): Promise<T | undefined> {
    return popupHost.open<T>((close) => build(content, close), { kind: 'page' });
  },

  /**
   * A modal bottom sheet as tall as its content (up to the whole screen), with rounded top corners;
   * it cannot be dragged away, a tap beside it closes it without a value.
   */
  getShowModalBottomSheet<T = unknown>(content: PopupContent<T>): Promise<T | undefined> {
    return loadPopups().then(({ ModalBottomSheet }) =>
      popupHost.open<T>(
        (close, open) => (
          <ModalBottomSheet open={open} onOutside={() => close(undefined)}>
            {build(content, close)}
          </ModalBottomSheet>
        ),
        { exitMs: POPUP_EXIT_MS },
      ),
    );
  },

  /** Closes the topmost dialog or sheet, else the top page, without a result. */
  dismissPopup(): void {
    rootNavigator.back();
  },
};
