// Listeners told when the stored login changes (login, logout, a lost login).
const listeners: Array<() => void> = []

export function addLoginChangeListener(cb: () => void): void {
  listeners.push(cb)
}

export function onLoginChange(): void {
  for (const l of listeners) l()
}
