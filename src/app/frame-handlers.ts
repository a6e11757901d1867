// The frame handlers of the app object in one chunk (see later.ts).
import { alertMethods } from './alerts'
import { trtcMethods } from './trtc'
import type { FrameHandlers } from './types'

export const frameHandlers: FrameHandlers = { ...alertMethods, ...trtcMethods }
