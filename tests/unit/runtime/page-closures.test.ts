/*
 * Checks that page state changed from closures and callbacks still reaches the screen. A closure
 * made during construction captures `this` before the finished page is handed out; if that were a
 * raw object behind a Vue proxy made later, its writes would change the data without a redraw. One
 * page class therefore writes the same field from four kinds of closure while a small component
 * renders it. The last test applies the same concern to a real task list that fails, is retried
 * and must replace its error text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { boot, teardown, type Harness } from '../../harness'
import * as rt from '@/runtime'
import { Page } from '@/runtime'
import { PagedList } from '@/common/paged-list'
import TaskManagementView from '@/pages/my/taskManagement/taskManagement.vue'
import type TaskManagement from '@/pages/my/taskManagement/taskManagement'

afterEach(teardown)

/** Closures of every kind a page makes while it is built, each writing `seen`. */
class Built extends Page {
  /**
   * The one field the component reads, so each closure's effect can be seen in the rendered text.
   */
  seen = ''
  setByField = () => {
    this.seen = 'field'
  }
  /**
   * The fetch replies within the call with a single last page, so a reload needs no backend.
   */
  list = new PagedList<string>({
    fetch: (req) => req.done({ status: 1, msg: '', list: { current_page: 1, last_page: 1, per_page: 10, total: 1, data: ['a'] } }),
    onLoaded: () => {
      this.seen = 'list option'
    },
  })
  setByCtor: () => void
  constructor() {
    super()
    this.setByCtor = () => {
      this.seen = 'constructor'
    }
    // Uses the runtime's timer, which the harness clock drives; the matching test advances exactly
    // these 500 ms.
    rt.setTimeout(() => {
      this.seen = 'timer'
    }, 500)
  }
}

const Show = defineComponent({
  props: { page: { type: Object, required: true } },
  // The field is read inside the render function, which makes Vue track it; reading it in setup
  // would give a fixed text.
  setup: (props) => () => render('p', (props.page as Built).seen),
})

const PATH = 'pages/common/noPage'

async function openBuilt(): Promise<{ h: Harness; page: Built; text: () => string }> {
  const h = await boot()
  // The loader is replaced after boot and before opening, so an existing route leads to the test's
  // own class.
  rt.setPageLoaders({ [PATH]: async () => ({ default: Built }) })
  const page = await h.open<Built>('/' + PATH)
  const w = mount(Show, { props: { page } })
  return { h, page, text: () => w.text() }
}

describe('closures made while a page is built', () => {
  // The first column is both the test's name and the text its closure writes.
  it.each([
    ['field', (p: Built) => p.setByField()],
    ['constructor', (p: Built) => p.setByCtor()],
    ['list option', (p: Built) => p.list.reload()],
  ])('a change through a %s closure is drawn', async (text, act) => {
    const { page, text: shown } = await openBuilt()
    act(page)
    // Vue collects changes and redraws later, so the old text would still be there without this
    // wait.
    await nextTick()
    expect(shown()).toBe(text)
  })

  it('a change through a timer started in the constructor is drawn', async () => {
    const { h, text } = await openBuilt()
    await h.advance(500)
    await nextTick()
    expect(text()).toBe('timer')
  })
})

describe('task list after a failed first load', () => {
  it('"重新请求" loads the tab again and its rows replace the failure text', async () => {
    const h = await boot({ storage: { token: 't' } })
    // Must precede the opening, since the page requests its first tab by itself.
    h.backend.fail('shop/getTaskList')
    const page = await h.open<TaskManagement>('/pages/my/taskManagement/taskManagement')
    await h.advance(2000)
    const w = mount(TaskManagementView, { props: { page } })
    await flushPromises()
    expect(w.find('[data-test="list-error"]').exists()).toBe(true)

    // The good reply has to be in place before the modal is confirmed, because confirming sends
    // the request again.
    h.backend.on('shop/getTaskList', {
      status: 1,
      msg: '',
      list: { current_page: 1, last_page: 1, per_page: 10, total: 1, data: [{ id: 7, task_name: '任务7', good_name: 'g', count: 10, sy_count: 7 }] },
    })
    expect(h.ui.modal()?.confirmText).toBe('重新请求')
    await h.ui.confirm()
    await h.flush()
    await flushPromises()
    expect(w.findAll('[data-test="task-row"]')).toHaveLength(1)
    expect(w.find('[data-test="list-error"]').exists()).toBe(false)
    w.unmount()
  })
})
