// The app-wide socket: connection, bind, idle heartbeat, foreground probe, reconnection,
// and the dispatch of incoming frames.
import {
  connectSocket as openSocket,
  getStorageSync,
  getCurrentPages,
  nowSeconds,
  setInterval,
  clearInterval,
  setTimeout,
  clearTimeout,
  afterPaint,
  type SocketTask,
} from '@/runtime'
import { getSocketUrl } from '@/kvnt/request'
import { notifyNewOrder } from './order-events'
import { appConfig } from '@/config/pages'
import type { VemoraApp, SocketMethods, SocketFrame } from './types'
import type { PrintOrderRecord } from '@/common/print/types'
import { firstAlertOf } from './alerted'

export type { SendOptions, SocketFrame } from './types'

export const HEARTBEAT_CHECK_MS = 10000
export const HEARTBEAT_IDLE_S = 40
export const RECONNECT_MS = 2000

function stopHeartbeat(app: VemoraApp): void {
  clearInterval(app.globalData.xintiao)
  app.globalData.xintiao = null
}

/** A new connection 2000 ms after an error or a close; one pending at a time. */
function scheduleReconnect(app: VemoraApp): void {
  stopHeartbeat(app)
  if (app.internals.reconnectTimer) return
  app.internals.reconnectTimer = setTimeout(() => {
    app.internals.reconnectTimer = null
    app.connectSocket()
  }, RECONNECT_MS)
}

function sendBind(app: VemoraApp): void {
  app.sendStockMsg({
    data: { type: 'bind' },
    success: () => console.log('socket bind sent', 'app/socket.ts'),
    fail: (e) => console.log('socket bind failed', typeof e === 'string' ? e : e.errMsg, 'app/socket.ts'),
  })
}

export const socketMethods: SocketMethods = {
  connectSocket() {
    stopHeartbeat(this)
    clearTimeout(this.internals.reconnectTimer)
    this.internals.reconnectTimer = null
    const old = this.globalData.socketTask
    const task: SocketTask = openSocket({ url: getSocketUrl(), timeout: appConfig.networkTimeout.connectSocket })
    this.globalData.socketTask = task
    // the old line has failed; its late events must not touch the new one
    if (old && old.readyState < 2) old.close({ code: 1000, reason: 'replaced' })
    const current = () => this.globalData.socketTask === task
    task.onOpen(() => {
      if (current()) sendBind(this)
    })
    task.onMessage((res) => {
      if (current()) this.onSocketFrame(res.data)
    })
    task.onError(() => {
      if (current()) scheduleReconnect(this)
    })
    task.onClose(() => {
      if (current()) scheduleReconnect(this)
    })
  },

  sendStockMsg(opts) {
    const data = { ...opts.data, token: getStorageSync('token'), from: 'user', time: nowSeconds() }
    const task = this.globalData.socketTask
    if (!task) {
      opts.fail?.('未连接')
      return
    }
    task.send({
      data: JSON.stringify(data),
      success: () => {
        this.globalData.socketTaskLastTime = data.time
        const res = { errMsg: 'sendSocketMessage:ok' }
        opts.success?.(res)
        opts.complete?.(res)
      },
      fail: (err) => {
        opts.fail?.(err)
        opts.complete?.(err)
      },
    })
  },

  xintiao() {
    stopHeartbeat(this)
    this.globalData.xintiao = setInterval(() => {
      if (nowSeconds() - this.globalData.socketTaskLastTime < HEARTBEAT_IDLE_S) return
      // a heartbeat that cannot be sent means the line is dead
      this.sendStockMsg({ data: { type: 'heartbeat' }, fail: () => scheduleReconnect(this) })
    }, HEARTBEAT_CHECK_MS)
  },

  socketForegroundStep() {
    if (!this.globalData.socketTask) {
      this.connectSocket()
      return
    }
    this.sendStockMsg({
      data: { type: 'heartbeat' },
      success: () => this.sendStockMsg({ data: { type: 'changeAppShow', showType: 1 } }),
      fail: () => this.connectSocket(),
    })
  },

  rebindSocket() {
    const task = this.globalData.socketTask
    if (task && task.readyState === 1) sendBind(this)
  },

  onSocketFrame(text) {
    let frame: SocketFrame
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    const pages = getCurrentPages()
    switch (frame.type) {
      case 'bindSuccess':
        this.xintiao()
        break
      case 'outLogin':
        break
      case 'sendMsg': {
        const kind = parseInt(String(frame.msgType), 10)
        if (kind === 1 || kind === 3) {
          this.playMsgTip(frame)
          for (const p of pages) {
            const hook = (p as unknown as { getNewMsg?: (f: SocketFrame) => void }).getNewMsg
            if (typeof hook === 'function') hook.call(p, frame)
          }
        } else if (kind === 2) {
          // the stand-in sends a new order again until it is acknowledged: a repeat is only
          // acknowledged again, with no second sound, notice or receipt
          const first = firstAlertOf(frame.oid)
          // the notice paints first; the sound, the acknowledgement, the receipt and the
          // list reloads follow once its frame is on screen
          if (first) this.showMsgNotice(frame)
          afterPaint(() => {
            if (first) this.playMsgSound()
            this.alertOrderSuccess(frame.oid)
            if (first) {
              const printing = getStorageSync('print_setting_open')
              if (printing === 1 || printing === '1') this.printOrder(frame.orderInfo as PrintOrderRecord)
            }
            // the order lists reload even on a repeat: they may have missed the first
            notifyNewOrder(frame)
          })
        }
        break
      }
      case 'trtc':
        this.onTrtcFrame(frame, pages[pages.length - 1])
        break
    }
  },
}
