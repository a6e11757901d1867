// The app-wide style classes the first screen does not use come in a stylesheet of their own,
// fetched once the tab bar has painted or by the first view that needs it, whichever comes first.
// It goes in before the entry's stylesheet, where its rules stood, so the same rules win as before.
// The kit's texts beyond the first screen's come with it (the build leaves only those in the entry).
import { Locale } from 'vant'
import href from '@/styles/app-later.css?url'
import { runtimeMode } from '@/runtime'
import { lazyTable } from './lazy-table'

const kitTexts = () => import('vant/es/locale/lang/zh-CN').then((m) => Locale.add({ 'zh-CN': m.default }))

const fetchSheet = lazyTable(() =>
  Promise.all([
    kitTexts(),
    new Promise<void>((done, fail) => {
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      link.onload = () => done()
      link.onerror = () => {
        link.remove()
        fail(new Error('stylesheet not loaded: ' + href))
      }
      document.head.insertBefore(link, document.head.querySelector('link[rel="stylesheet"], style[data-vite-dev-id]'))
    }),
  ]).then(() => undefined),
)

/** Settles once the stylesheet is in (a failed fetch is not kept, so the next call tries again). */
export function laterStyles(): Promise<void> {
  // model and view tests draw nothing
  return runtimeMode() === 'test' ? Promise.resolve() : fetchSheet()
}
