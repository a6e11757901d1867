// The in-app notification banner, and the simulated notification area
// (notices of the foreground service and the like).
import { reactive } from 'vue'
import * as clock from './clock'

export interface InAppNotice {
  title: string
  content: string
  cover?: boolean
  sound?: 'system' | 'none'
  image?: string
  vibrate?: boolean
  [key: string]: unknown
}

export const noticeState = reactive<{
  banner: (InAppNotice & { id: number }) | null
  log: InAppNotice[]
  area: Array<{ id: string; title: string; content: string }>
}>({
  banner: null,
  log: [],
  area: [],
})

let seq = 0

/** Shows the in-app banner for a few seconds. */
export function showInAppNotice(n: InAppNotice): void {
  noticeState.log.push({ ...n })
  const id = ++seq
  noticeState.banner = { ...n, id }
  clock.setTimeout(() => {
    if (noticeState.banner?.id === id) noticeState.banner = null
  }, 4000)
}

/** Hides the banner now when it is the one `match` picks. */
export function hideInAppNotice(match: (n: InAppNotice) => boolean): void {
  if (noticeState.banner && match(noticeState.banner)) noticeState.banner = null
}

/** A lasting entry of the simulated notification area. */
export function setAreaNotice(id: string, title: string, content: string): void {
  const i = noticeState.area.findIndex((a) => a.id === id)
  if (i >= 0) noticeState.area.splice(i, 1)
  noticeState.area.push({ id, title, content })
}

export function removeAreaNotice(id: string): void {
  const i = noticeState.area.findIndex((a) => a.id === id)
  if (i >= 0) noticeState.area.splice(i, 1)
}

/** Clears the notification centre (received pushes), keeping service notices. */
export function clearNotifications(): void {
  noticeState.log.push({ title: '', content: '', cleared: true } as InAppNotice)
}

export function resetNotices(): void {
  noticeState.banner = null
  noticeState.log.length = 0
  noticeState.area.length = 0
}
