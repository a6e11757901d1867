// Drag-to-reorder list. The browser implementation drives SortableJS in fallback mode (no long
// press first, so pointer events from tests drive it too) and leaves the DOM as it was: a drop
// only reports the row's old and new place, and the page model makes the move.
import { defineFacility } from './facility'
import { phoneFacility } from './phone'

export interface DragDrop {
  oldIndex: number
  newIndex: number
}

export interface DragListOptions {
  /** CSS selector of the rows inside the container */
  rows?: string
  onDrop: (drop: DragDrop) => void
  /** each move over another row during a drag */
  onMove?: () => void
}

export interface DragListHandle {
  destroy(): void
}

export interface DragListFacility {
  attach(el: HTMLElement, opts: DragListOptions): DragListHandle
}

function browserDragList(): DragListFacility {
  return {
    attach(el, opts) {
      let sortable: { destroy(): void } | null = null
      let destroyed = false
      void import('sortablejs').then(({ default: Sortable }) => {
        if (destroyed) return
        sortable = Sortable.create(el, {
          draggable: opts.rows ?? '>*',
          forceFallback: true,
          fallbackTolerance: 3,
          delay: 0,
          animation: 150,
          onStart: () => phoneFacility().vibrateShort(),
          onMove: () => {
            opts.onMove?.()
            return true
          },
          onEnd: (e) => {
            const { oldIndex, newIndex, item, from } = e
            if (oldIndex === undefined || newIndex === undefined) return
            // put the row back where the view drew it; the view redraws from the model
            if (oldIndex !== newIndex) {
              item.remove()
              const rows = Array.from(from.children).filter((c) => c !== item && (!opts.rows || c.matches(opts.rows)))
              const ref = rows[oldIndex] ?? null
              from.insertBefore(item, ref && ref.parentNode === from ? ref : null)
            }
            opts.onDrop({ oldIndex, newIndex })
          },
        })
      })
      return {
        destroy() {
          destroyed = true
          sortable?.destroy()
        },
      }
    },
  }
}

export interface TestDragList extends DragListFacility {
  lists: Array<{ opts: DragListOptions; destroyed: boolean }>
  /** drops a row of the newest live list, as a finished drag would */
  drop(oldIndex: number, newIndex: number): void
}

function testDragList(): TestDragList {
  const f: TestDragList = {
    lists: [],
    attach(_el, opts) {
      const entry = { opts, destroyed: false }
      f.lists.push(entry)
      return { destroy: () => void (entry.destroyed = true) }
    },
    drop(oldIndex, newIndex) {
      const live = [...f.lists].reverse().find((l) => !l.destroyed)
      if (!live) throw new Error('no drag list is attached')
      phoneFacility().vibrateShort()
      live.opts.onDrop({ oldIndex, newIndex })
    },
  }
  return f
}

export const dragListFacility = defineFacility<DragListFacility>('drag-list', { browser: browserDragList, test: testDragList })
