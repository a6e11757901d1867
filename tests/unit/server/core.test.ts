// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { WebSocket } from 'ws'
import { useServer } from '../../harness/server'
import { signedFields, formBody } from '../../harness/sign'

/**
 * Checks signed requests, the shop owner's acknowledgement of an order and the live socket on one
 * test server. The HTTP tests need no open port, while the socket tests listen on a real one and
 * connect a real client. The two sides meet in the server's state: what a socket binds is checked
 * through the hub, and what a request records through the tables.
 */
const s = useServer()
/**
 * Bound so that the method keeps its object when it is called as a plain function.
 */
const get = s.get.bind(s)

describe('common/getAreaList', () => {
  it('answers the area tree without a login', async () => {
    const r = await get('common/getAreaList', {})
    expect(r.status).toBe(1)
    const zj = r.data.find((p: any) => p.name === '浙江省')
    expect(zj.children.find((c: any) => c.name === '杭州市').children.map((d: any) => d.name)).toContain('西湖区')
  })

  it('refuses a bad signature', async () => {
    // The request is put together by hand, because the signature has to be replaced after signing.
    const f = signedFields({}, '')
    f.sign = 'x'
    const r = (await s.srv.app.inject({ method: 'GET', url: `/app/common/getAreaList?${formBody(f)}` })).json()
    expect(r).toMatchObject({ status: 0, msg: '请求签名无效' })
  })
})

describe('shop/sendAlertOrderSuccess', () => {
  // Puts the order straight into the table in state 2, so no purchase is needed and the owner can
  // be chosen freely.
  function order(owner_id: number) {
    return s.db.insert('orders', { user_id: 1, bid: 1, owner_id, status: 2 })
  }

  it('records the acknowledgement of the shop owner once', async () => {
    const o = order(2)
    const token = s.signIn(2)
    expect((await get('shop/sendAlertOrderSuccess', { oid: o.id }, token)).status).toBe(1)
    expect((await get('shop/sendAlertOrderSuccess', { oid: o.id }, token)).status).toBe(1)
    // Both calls succeed but leave a single row; the array match also checks the length.
    expect(s.db.table('alert_acks')).toMatchObject([{ oid: o.id, user_id: 2 }])
  })

  it.each([
    ['another owner', 1, '无权操作该订单'],
    ['an unknown order', 0, '订单不存在'],
  ])('refuses %s', async (_n, owner, msg) => {
    // Owner 0 means no order is inserted, and 999 is then an id that does not exist.
    const oid = owner ? order(owner).id : 999
    const r = await get('shop/sendAlertOrderSuccess', { oid }, s.signIn(2))
    expect(r).toEqual({ status: 0, msg })
    expect(s.db.table('alert_acks')).toEqual([])
  })

  it('answers -2000 without a valid login', async () => {
    expect((await get('shop/sendAlertOrderSuccess', { oid: 1 }, false)).status).toBe(-2000)
  })
})

describe('socket', () => {
  let base = ''
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the address can only be built after listening.
    await s.srv.app.listen({ port: 0, host: '127.0.0.1' })
    const addr = s.srv.app.server.address() as { port: number }
    base = `ws://127.0.0.1:${addr.port}/wss`
  })

  // Resolves once the socket is open. A frame goes to the longest waiting next() call, or into
  // frames when nobody waits, so none is lost between two reads. next() has no timeout of its own:
  // without a frame the test runs into the runner's limit.
  function connect(): Promise<{ ws: WebSocket; frames: any[]; next: () => Promise<any> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(base)
      const frames: any[] = []
      const waiting: Array<(f: any) => void> = []
      ws.on('message', (d) => {
        const f = JSON.parse(String(d))
        const w = waiting.shift()
        if (w) w(f)
        else frames.push(f)
      })
      ws.on('open', () => resolve({ ws, frames, next: () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((r) => waiting.push(r))) }))
      ws.on('error', reject)
    })
  }
  const send = (ws: WebSocket, frame: Record<string, unknown>) => ws.send(JSON.stringify({ ...frame, from: 'user', time: Math.floor(Date.now() / 1000) }))
  // Some frames get no reply to wait for, so the test gives the server 50 ms to handle them.
  const settle = () => new Promise((r) => setTimeout(r, 50))

  it('binds a valid token, pushes to that user, unbinds on a false token', async () => {
    const token = s.signIn(2)
    const c = await connect()
    send(c.ws, { type: 'bind', token })
    expect(await c.next()).toEqual({ type: 'bindSuccess' })
    // pushToUser returns the number of lines it reached: 1 for the bound user, 0 for a user
    // without one.
    expect(s.srv.state.hub.pushToUser(2, { type: 'sendMsg', msgType: 2, oid: 1 })).toBe(1)
    expect(await c.next()).toMatchObject({ type: 'sendMsg', oid: 1 })
    expect(s.srv.state.hub.pushToUser(1, { type: 'x' })).toBe(0)

    send(c.ws, { type: 'heartbeat', token })
    send(c.ws, { type: 'changeAppShow', showType: 0, token })
    await settle()
    expect([...s.srv.state.hub.conns][0].foreground).toBe(false)

    // A false token unbinds the user while the socket itself stays open.
    send(c.ws, { type: 'bind', token: false })
    await settle()
    expect(s.srv.state.hub.pushToUser(2, { type: 'x' })).toBe(0)
    c.ws.close()
  })

  it('does not bind an unknown token', async () => {
    const c = await connect()
    send(c.ws, { type: 'bind', token: 'nope' })
    await settle()
    // This works because next() was never called: any reply would have landed in frames.
    expect(c.frames).toEqual([])
    expect(s.srv.state.hub.connsOf(2)).toEqual([])
    c.ws.close()
  })
})
