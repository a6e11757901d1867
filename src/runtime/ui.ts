// Dialogs: toast, loading overlay, modal, action sheet, native waiting dialog and alert.
// One implementation for both modes: state that the shell renders, and a log that tests read.
import { reactive } from 'vue'
import * as clock from './clock'

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms, default 1500 */
  duration?: number
  mask?: boolean
  image?: string
  position?: 'top' | 'center' | 'bottom'
  success?: () => void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the typed text of an editable modal */
  content?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
  success?: (res: ModalResult) => void
  fail?: (err: unknown) => void
  complete?: () => void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

export interface PendingModal extends ModalOptions {
  id: number
  input: string
}

export interface PendingSheet extends ActionSheetOptions {
  id: number
}

export type UiRecord =
  | ({ kind: 'toast' } & ToastOptions)
  | { kind: 'hideToast' }
  | ({ kind: 'loading' } & LoadingOptions)
  | { kind: 'hideLoading' }
  | ({ kind: 'modal' } & ModalOptions)
  | ({ kind: 'actionSheet' } & ActionSheetOptions)
  | { kind: 'waiting'; title: string }
  | { kind: 'closeWaiting' }
  | { kind: 'alert'; message: string; title?: string; buttonText?: string }

/**
 * A null slot means nothing of that kind is shown. Modals alone can stack, the last one on top;
 * the other kinds have one slot each, so a new one replaces the old.
 */
interface UiState {
  toast: (ToastOptions & { id: number }) | null
  loading: LoadingOptions | null
  modals: PendingModal[]
  sheet: PendingSheet | null
  waiting: { title: string } | null
  alert: { message: string; title?: string; buttonText?: string; callback?: () => void } | null
}

export const uiState = reactive<UiState>({ toast: null, loading: null, modals: [], sheet: null, waiting: null, alert: null })
export const uiLog: UiRecord[] = []

/**
 * Shared by toasts, modals and sheets, and not reset by `resetUi`, so an id held from before a
 * reset can't match a later dialog.
 */
let seq = 0
let toastTimer: clock.TimerId | null = null

/**
 * Drops whatever is open without running its callbacks.
 */
export function resetUi(): void {
  // Emptied in place, because importers hold this same array.
  uiLog.length = 0
  uiState.toast = null
  uiState.loading = null
  uiState.modals = []
  uiState.sheet = null
  uiState.waiting = null
  uiState.alert = null
  if (toastTimer) clock.clearTimeout(toastTimer)
  toastTimer = null
}

/**
 * `success` runs at once, while the toast is still showing, not when it disappears.
 */
export function showToast(opts: ToastOptions): void {
  const o: ToastOptions = { icon: 'success', duration: 1500, ...opts }
  uiLog.push({ kind: 'toast', ...o })
  // Two toasts at 0 ms and 1000 ms with the default duration: without this, the first timer would
  // fire at 1500 ms and null `toastTimer`, losing the handle of the timer due at 2500 ms.
  if (toastTimer) clock.clearTimeout(toastTimer)
  const id = ++seq
  // toast and loading overlay are one native element: a toast takes the overlay's place
  uiState.loading = null
  uiState.toast = { ...o, id }
  toastTimer = clock.setTimeout(() => {
    // Only the toast this timer was started for is removed, never a newer one.
    if (uiState.toast?.id === id) uiState.toast = null
    toastTimer = null
  }, o.duration!)
  o.success?.()
}

export function hideToast(): void {
  uiLog.push({ kind: 'hideToast' })
  // The timer keeps running; when it fires it finds no toast with its id and just clears
  // `toastTimer`.
  uiState.toast = null
}

export function showLoading(opts: LoadingOptions = {}): void {
  uiLog.push({ kind: 'loading', ...opts })
  // The other half of the exchange in `showToast`: at most one of toast and overlay is set.
  uiState.toast = null
  uiState.loading = { ...opts }
}

export function hideLoading(): void {
  uiLog.push({ kind: 'hideLoading' })
  uiState.loading = null
}

export function showModal(opts: ModalOptions): void {
  // The caller's options are spread last, so `showCancel: false` replaces the default and the log
  // records the merged result.
  const o: ModalOptions = { showCancel: true, cancelText: '取消', confirmText: '确定', ...opts }
  uiLog.push({ kind: 'modal', ...o })
  // `input` starts empty and is what `answerModal` reports for an editable modal when it is given
  // no content.
  uiState.modals.push({ ...o, id: ++seq, input: '' })
}

/** Answers an open modal (the top one by default), as a tap on one of its buttons. */
export function answerModal(confirm: boolean, content?: string, id?: number): void {
  // Both ways yield -1 when nothing matches: an empty stack gives 0 - 1, and `findIndex` gives -1
  // for an unknown id.
  const idx = id === undefined ? uiState.modals.length - 1 : uiState.modals.findIndex((m) => m.id === id)
  if (idx < 0) throw new Error('no modal is open')
  // The modal leaves the stack before its callbacks run, so a callback can open another one and
  // find it on top.
  const [m] = uiState.modals.splice(idx, 1)
  const res: ModalResult = { confirm, cancel: !confirm }
  // `??` keeps an explicitly passed empty string; only a missing content falls back to `m.input`.
  if (m.editable) res.content = content ?? m.input
  // Cancelling also arrives through `success`, with `confirm` false and `cancel` true; `fail` is
  // not used here.
  m.success?.(res)
  m.complete?.()
}

export function showActionSheet(opts: ActionSheetOptions): void {
  uiLog.push({ kind: 'actionSheet', ...opts })
  uiState.sheet = { ...opts, id: ++seq }
}

/** Taps an item of the open action sheet; -1 cancels it. */
export function answerActionSheet(tapIndex: number): void {
  const s = uiState.sheet
  if (!s) throw new Error('no action sheet is open')
  // Cleared before the callbacks, so a sheet opened from one of them stays open.
  uiState.sheet = null
  // Unlike a modal, a cancelled sheet answers through `fail`. The index is passed on without a
  // check against `itemList`.
  if (tapIndex < 0) s.fail?.({ errMsg: 'showActionSheet:fail cancel' })
  else s.success?.({ tapIndex })
}

export interface WaitingHandle {
  close(): void
  setTitle(title: string): void
}

/** The native waiting dialog. */
export function showWaiting(title: string): WaitingHandle {
  uiLog.push({ kind: 'waiting', title })
  uiState.waiting = { title }
  return {
    close() {
      uiLog.push({ kind: 'closeWaiting' })
      uiState.waiting = null
    },
    setTitle(t: string) {
      // After the dialog is closed there is no title to change, so a late call does nothing. Title
      // changes are not logged.
      if (uiState.waiting) uiState.waiting.title = t
    },
  }
}

/** The native alert: one button, a callback when it is tapped. */
export function nativeAlert(message: string, callback?: () => void, title?: string, buttonText?: string): void {
  uiLog.push({ kind: 'alert', message, title, buttonText })
  uiState.alert = { message, title, buttonText, callback }
}

export function answerAlert(): void {
  const a = uiState.alert
  // Cleared first, so the callback can raise another alert. With no alert open the call does
  // nothing, where `answerModal` and `answerActionSheet` throw.
  uiState.alert = null
  a?.callback?.()
}
