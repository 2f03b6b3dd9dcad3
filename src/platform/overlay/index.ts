export { OverlayLayer, overlayLayer, OVERLAY_FADE_MS } from './overlay_layer';
export type {
  OverlayAction,
  OverlayItem,
  OverlayEntry,
  OverlayShowOptions,
  OverlayStatus,
  OverlayStatusListener,
} from './overlay_layer';
export { PopupHost } from './popup_host';
export type { PopupEntry, PopupKind, PopupOptions, PopupRender } from './popup_host';
export { popupHost } from './popups';
export { PopupView, setPopupOpeningMs, usePopup } from './popup_view';
export { OverlayView } from './overlay_view';
export { OverlayHost } from './overlay_host';
export { BottomSheetView } from './bottom_sheet_view';
export type { BottomSheetViewProps } from './bottom_sheet_view';
