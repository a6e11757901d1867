import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/app.css'
import './shell/shell.css'
import AppShell from './shell/AppShell.vue'
import { bootApp, openAddress } from './boot'
import { bindVisibility, onStackChange, topPage, pageAddress } from '@/runtime'
import { exposeDevHooks } from './shell/dev-hooks'

createApp(AppShell).mount('#app')
bindVisibility()
onStackChange(() => {
  const p = topPage()
  if (p) history.replaceState(null, '', pageAddress(p))
})
exposeDevHooks()
void bootApp({ hash: location.hash })
window.addEventListener('hashchange', () => {
  const p = topPage()
  if (!p || location.hash !== pageAddress(p)) void openAddress(location.hash)
})
