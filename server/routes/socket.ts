// Socket frames from the app: bind (which connection belongs to which user), heartbeat,
// foreground state.
import type { Api } from '../api.ts'
import { userByToken } from '../auth.ts'

export default function (api: Api): void {
  api.onHub((hub) => {
    hub.onFrame('bind', (conn, frame, h) => {
      const user = userByToken(h.db, typeof frame.token === 'string' ? frame.token : undefined)
      if (!user) {
        // a logged-out phone hears nobody's orders
        conn.userId = null
        return
      }
      conn.userId = user.id
      conn.send({ type: 'bindSuccess' })
      // new orders the owner has not acknowledged yet, oldest first
      h.onBound(conn)
    })
    hub.onFrame('heartbeat', () => {})
    hub.onFrame('changeAppShow', (conn, frame) => {
      conn.foreground = Number(frame.showType) === 1
    })
  })
}
