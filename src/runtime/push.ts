// The push service client: the device's client id, the notification centre and received pushes.
import { defineFacility } from './facility'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  [key: string]: unknown
}

export type PushListener = (msg: PushMessage) => void

export interface PushClient {
  /** the device's client id; '' while the push service withholds it */
  getClientId(): string
  /** when true the service gives no client id (not registered yet, denied) */
  withhold: boolean
}

export interface TestPushClient extends PushClient {
  clientId: string
}

const listeners: PushListener[] = []

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const CID_KEY = 'vemora.push.cid'

function browserPush(): PushClient {
  return {
    withhold: localStorage.getItem('vemora.push.withhold') === '1',
    getClientId() {
      if (this.withhold) return ''
      let id = localStorage.getItem(CID_KEY)
      if (!id) {
        id = randomId()
        localStorage.setItem(CID_KEY, id)
      }
      return id
    },
  }
}

function testPush(): TestPushClient {
  return {
    withhold: false,
    clientId: 'test-client-id',
    getClientId() {
      return this.withhold ? '' : this.clientId
    },
  }
}

export const pushClient = defineFacility<PushClient>('push', { browser: browserPush, test: testPush }, () => {
  listeners.length = 0
})

export function getClientId(): string {
  return pushClient().getClientId()
}

/** Clears the app's notifications from the notification centre. */
export { clearNotifications } from './notify'

/** Listens for received pushes; returns a function that stops listening. */
export function onPushMessage(listener: PushListener): () => void {
  listeners.push(listener)
  return () => {
    const i = listeners.indexOf(listener)
    if (i >= 0) listeners.splice(i, 1)
  }
}

/** A push as the service would deliver it (tests and the demo). */
export function simulatePush(msg: PushMessage): void {
  for (const l of [...listeners]) l(msg)
}
