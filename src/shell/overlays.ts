// The layer of toasts, dialogs, sheets and banners above the pages (the loading shade, which the
// first screen shows, is drawn by the shell itself). The layer is fetched at its first use or once
// the tab bar has painted, whichever comes first.
import { defineAsyncComponent, ref, watchEffect } from 'vue'
import { uiState, noticeState, appState } from '@/runtime'
import { simulations } from './sim/registry'
import { wantDialogFocus } from './focus-loader'

// dialog focus comes with the layer, whose modals and sheets need it
export const LazyOverlays = defineAsyncComponent(() => Promise.all([import('./Overlays.vue'), wantDialogFocus().catch(() => undefined)]).then(([m]) => m))

/** Whether the layer is mounted; once on, it stays. */
export const overlaysOn = ref(false)

export function wantOverlays(): void {
  overlaysOn.value = true
}

function anyShown(): boolean {
  const ui = uiState
  return !!(ui.toast || ui.modals.length || ui.sheet || ui.waiting || ui.alert || noticeState.banner || appState.backgroundShade || simulations.length)
}

/** Mounts the layer as soon as anything it draws is asked for. */
export function watchOverlays(): () => void {
  // once on, the effect reads nothing more and never runs again
  return watchEffect(() => {
    if (!overlaysOn.value && anyShown()) wantOverlays()
  })
}
