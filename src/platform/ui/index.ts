// The platform's windows: toasts, loading, modals, sheets, preview, scan, web view, keyboard.
import { hideToast, showToast } from './toast'
import { hideLoading, showLoading } from './loading'
import { showActionSheet, showModal } from './modal'
import { closePreviewImage, previewImage } from './preview'
import { scanCode } from './scan'
import { openWebView } from './webview'
import { hideKeyboard, offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard'

/**
 * Gathers the window functions of the sibling modules into one object, so a caller needs a single
 * import for them. Importing it loads all those modules, since the object refers to their
 * functions directly. The type exports below are erased when compiled and add nothing at run time.
 */
export const ui = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  previewImage,
  closePreviewImage,
  scanCode,
  openWebView,
  onKeyboardHeightChange,
  offKeyboardHeightChange,
  hideKeyboard,
}

export type { ToastIcon, ToastOptions } from './toast'
export type { LoadingOptions } from './loading'
export type { ActionSheetFail, ActionSheetOptions, ModalAnswer, ModalOptions } from './modal'
export type { PreviewFail, PreviewOptions } from './preview'
export type { ScanFail, ScanOptions, ScanResult } from './scan'
export type { WebViewHandle, WebViewOptions } from './webview'
export type { KeyboardHeightEvent, KeyboardHeightListener } from './keyboard'
