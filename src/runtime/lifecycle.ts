// App lifecycle: launch, foreground and background. The browser's page visibility
// drives them; "quit" only sends the app to the background (a shade over the frame).
import { reactive } from 'vue'

export interface AppHooks {
  onLaunch?(options: Record<string, unknown>): void
  onShow?(options: Record<string, unknown>): void
  onHide?(): void
}

export const appState = reactive({ launched: false, foreground: false, backgroundShade: false })

let hooks: AppHooks = {}
const visibility: Array<(foreground: boolean) => void> = []

/** Page-level listeners run after the app's own show and hide hooks. */
export function addVisibilityListener(cb: (foreground: boolean) => void): void {
  visibility.push(cb)
}

export function registerAppHooks(h: AppHooks): void {
  hooks = h
}

export function launchApp(options: Record<string, unknown> = {}): void {
  appState.launched = true
  hooks.onLaunch?.(options)
  enterForeground(options)
}

export function enterForeground(options: Record<string, unknown> = {}): void {
  if (appState.foreground) return
  appState.foreground = true
  appState.backgroundShade = false
  hooks.onShow?.(options)
  if (appState.launched) visibility.forEach((f) => f(true))
}

export function enterBackground(): void {
  if (!appState.foreground) return
  appState.foreground = false
  hooks.onHide?.()
  visibility.forEach((f) => f(false))
}

/** Moves the app's task to the background (what quitting does on this app). */
export function moveTaskToBack(): void {
  appState.backgroundShade = true
  enterBackground()
}

export function resetLifecycle(): void {
  appState.launched = false
  appState.foreground = false
  appState.backgroundShade = false
  hooks = {}
}

/** Browser wiring: tab visibility is the app's foreground state. */
export function bindVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else if (!appState.backgroundShade) enterForeground()
  })
}
