// A paged list whose loaded rows do not fill the screen cannot be scrolled, so the page never
// reaches its bottom: after each change of the rows, ask for the next page while the list
// still ends above the bottom of its scroller.
import { nextTick, onMounted, watch, type Ref } from 'vue'

export function useFillScreen(el: Ref<HTMLElement | null>, rowCount: () => number, canLoad: () => boolean, load: () => void): void {
  const check = () =>
    void nextTick(() => {
      const scroller = el.value?.closest('.page-frame__content') as HTMLElement | null
      if (!scroller || !canLoad() || !scroller.clientHeight) return
      if (scroller.scrollHeight <= scroller.clientHeight + 40) load()
    })
  watch(rowCount, check)
  onMounted(check)
}
