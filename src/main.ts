import { createApp } from 'vue'
import './styles/app.css'
import './shell/shell.css'
import AppShell from './shell/AppShell.vue'
import { bootApp, openAddress, decodeAddress, opensOffFirstScreen } from './boot'
import { bindVisibility, onStackChange, topPage, pageAddress, systemBack, setViewLoader, preloadTabs } from '@/runtime'
import { exposeDevHooks } from './shell/dev-hooks'
import { loadView, viewInEntry, warmViews } from './shell/views'
import { warmModels } from './shell/models'
import { loadRouteTable } from './config/pages'
import { loadFrameHandlers, loadSocket } from './app/later'
import { registerSimulations } from './shell/sim/registry'
import { wantOverlays } from './shell/overlays'

registerSimulations()
createApp(AppShell).mount('#app')
bindVisibility()
onStackChange(() => {
  const p = topPage()
  if (p) history.replaceState(history.state, '', pageAddress(p))
})
exposeDevHooks()
// the socket waits for the first screen: its tab bar painted, or a page beyond it opened
const openSocket = () => void loadSocket().catch(() => undefined)
setViewLoader((path) => {
  if (!viewInEntry(path)) openSocket()
  return loadView(path)
})
// such a page's three tables are fetched side by side rather than one after the other
if (opensOffFirstScreen(location.hash)) {
  loadRouteTable().catch(() => undefined)
  warmModels()
  warmViews()
}
// the home tab is fetched while the start page shows; the other tabs and the tables of the other
// models and views and the overlays once the tab bar has painted
void bootApp({ hash: location.hash }).then(() =>
  preloadTabs(() => {
    loadRouteTable().catch(() => undefined)
    loadFrameHandlers().catch(() => undefined)
    openSocket()
    wantOverlays()
    warmModels()
    warmViews()
  }),
)
// the browser's back button is the phone's back key: a guard entry above a marked base
// entry catches it; a typed address arrives as a new entry without a mark
history.replaceState({ vemoraBase: true }, '', location.href)
history.pushState({ vemoraGuard: true }, '', location.href)
window.addEventListener('popstate', (e) => {
  if (!(e.state as { vemoraBase?: boolean } | null)?.vemoraBase) return
  const top = topPage()
  const addr = top ? pageAddress(top) : location.hash
  history.replaceState({ vemoraBase: true }, '', addr)
  history.pushState({ vemoraGuard: true }, '', addr)
  systemBack('backbutton')
})
window.addEventListener('hashchange', () => {
  // a typed address arrives as an entry without a mark: it becomes a base with a guard of its
  // own, so that the next back key closes the page it opens rather than reopening the one below
  if (!history.state) {
    history.replaceState({ vemoraBase: true }, '', location.href)
    history.pushState({ vemoraGuard: true }, '', location.href)
  }
  const p = topPage()
  if (!p || decodeAddress(location.hash) !== pageAddress(p)) void openAddress(location.hash)
})
