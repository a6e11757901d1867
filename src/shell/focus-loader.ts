// Dialog focus (./dialog-focus) loads apart from the entry: with the overlay layer, with the view
// of any page outside the first screen, or at the first dialog put into the document, whichever
// comes first. Dialogs already open when it comes in take focus at its first pass.
const DIALOGS = '[role="dialog"], [role="alertdialog"]'

type FocusModule = typeof import('./dialog-focus')
let mod: FocusModule | null = null
let loading: Promise<void> | null = null
let release: (() => void) | null = null
let watching = false

function install(): void {
  if (watching && mod && !release) release = mod.installDialogFocus()
}

/** Fetches dialog focus (once; a failed fetch is not kept); it is installed while the shell watches. */
export function wantDialogFocus(): Promise<void> {
  loading ??= import('./dialog-focus').then(
    (m) => {
      mod = m
      install()
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** Installs dialog focus once it is in, fetched at the first dialog at the latest; returns its release. */
export function watchDialogFocus(root: Document = document): () => void {
  watching = true
  install()
  const mo = new MutationObserver(() => {
    if (!root.querySelector(DIALOGS)) return
    mo.disconnect()
    wantDialogFocus().catch(() => undefined)
  })
  if (!mod) mo.observe(root.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] })
  return () => {
    mo.disconnect()
    watching = false
    release?.()
    release = null
  }
}
