// The app's one stacking order, bottom to top, written once: the shell's styles read it as
// `--layer-<name>` and the kit takes `kit` as the base of its popups. Page content stays below
// `kit` (title bars and a page's own bars use 1–99). The kit's popups, sheets and keyboards start
// at `kit` and climb one step per popup opened, so the runtime's own layers sit far above them.
export const LAYERS = {
  /** the kit's popups, sheets, keyboards and pickers, and the app's own popups beside them */
  kit: 2000,
  /** the runtime's loading mask: takes every tap under it */
  mask: 1000000,
  /** the phone's own sheets the runtime simulates (pay, login, scanner, place and crop pickers) */
  system: 1000100,
  /** the runtime's modals, alerts and action sheet */
  modal: 1000200,
  /** the runtime's toasts */
  toast: 1000300,
  /** the notice banner and the shade of the app in the background */
  notice: 1000400,
} as const

export type Layer = keyof typeof LAYERS

/** Puts the table on the document, so kit popups moved to the body read it too. */
export function installLayers(root: HTMLElement = document.documentElement): void {
  for (const [name, z] of Object.entries(LAYERS)) root.style.setProperty(`--layer-${name}`, String(z))
}
