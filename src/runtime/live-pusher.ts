// Camera live pusher: a control (by id) showing the camera preview, and its context.
// In the browser the preview is getUserMedia in an inline muted video inside the control's
// element. With an empty push address nothing leaves the phone: start and stop only record the call.
import { defineFacility } from './facility'

/**
 * The browser side keeps one record per control id, holding its settings, element, stream and
 * video, and a context is just a set of operations that look that record up by id. The page
 * attaches settings, the view binds an element, and the two may come in either order. Starting a
 * preview or switching a live camera waits for the stream before success is reported, while the
 * other operations answer at once. The test double keeps the same states as plain flags and logs
 * the calls.
 */
export interface LivePusherSettings {
  /** push address; empty pushes nothing */
  url: string
  /** "FHD": an ideal 1920 x 1080 */
  mode: 'SD' | 'HD' | 'FHD'
  muted: boolean
  enableCamera: boolean
  autoFocus: boolean
  beauty: number
  whiteness: string
  width: number
  height: number
}

export type PusherCallback = (res: { errMsg: string }) => void

export interface LivePusherContext {
  startPreview(cb?: { success?: PusherCallback }): void
  stopPreview(cb?: { success?: PusherCallback }): void
  switchCamera(cb?: { success?: PusherCallback }): void
  start(cb?: { success?: PusherCallback }): void
  stop(cb?: { success?: PusherCallback }): void
}

export interface LivePusherFacility {
  /** a pusher control with these settings came into being (the page's model makes it) */
  attach(id: string, settings: LivePusherSettings): void
  /** the element that shows the control's preview (the view hands it over once mounted) */
  bind(id: string, el: HTMLElement | null): void
  detach(id: string): void
  context(id: string): LivePusherContext
}

/**
 * Width and height per mode, passed as ideal constraints: a camera that cannot give 1280 x 720 for
 * HD still opens at the nearest size it has.
 */
const MODES: Record<LivePusherSettings['mode'], [number, number]> = { SD: [640, 360], HD: [1280, 720], FHD: [1920, 1080] }

interface BrowserPusher {
  el: HTMLElement | null
  settings: LivePusherSettings
  stream: MediaStream | null
  video: HTMLVideoElement | null
  facing: 'user' | 'environment'
  pushing: boolean
}

function browserPusher(): LivePusherFacility {
  const pushers = new Map<string, BrowserPusher>()
  // Stopping the tracks is what releases the camera; removing the video alone would leave it
  // running. Safe to call with no stream or video, so callers need not check first.
  const stopTracks = (p: BrowserPusher) => {
    p.stream?.getTracks().forEach((t) => t.stop())
    p.stream = null
    if (p.video) {
      p.video.srcObject = null
      p.video.remove()
      p.video = null
    }
  }
  // Opens the camera, then replaces the old preview. The running stream is stopped only once the
  // new one is granted, so a refusal leaves the current picture in place. When the camera is
  // disabled, unsupported or refused, done is not called and the caller gets no success.
  const preview = async (p: BrowserPusher, done: () => void) => {
    if (!navigator.mediaDevices?.getUserMedia || !p.settings.enableCamera) return
    const [w, h] = MODES[p.settings.mode]
    let stream: MediaStream
    try {
      // muted pusher: video only
      stream = await navigator.mediaDevices.getUserMedia({
        video: { width: { ideal: w }, height: { ideal: h }, facingMode: p.facing },
        audio: !p.settings.muted,
      })
    } catch {
      // a refused camera shows nothing
      return
    }
    stopTracks(p)
    p.stream = stream
    {
      const v = document.createElement('video')
      // The element is silent even when the stream carries sound, so the microphone is not played
      // back beside itself; browsers also let muted video start without a tap.
      v.muted = true
      v.playsInline = true
      v.autoplay = true
      v.setAttribute('playsinline', '')
      v.dataset.pusherPreview = ''
      v.style.cssText = `width:${p.settings.width}px;height:${p.settings.height}px;object-fit:cover;display:block`
      v.srcObject = stream
      // With no element bound yet the video is kept on the record, and bind puts it on the page
      // later.
      p.el?.appendChild(v)
      p.video = v
      // play() rejects when autoplay is blocked or the video is removed early; catching it avoids
      // an unhandled rejection.
      void v.play().catch(() => {})
    }
    done()
  }
  // Returns the reporter instead of running it, so preview can hold it until the stream is there;
  // the immediate operations call it on the spot.
  const ok = (cb: { success?: PusherCallback } | undefined, name: string) => () => {
    console.log(`${name}:ok`)
    cb?.success?.({ errMsg: `${name}:ok` })
  }
  return {
    attach(id, settings) {
      const old = pushers.get(id)
      if (old) stopTracks(old)
      // Attaching an id again keeps the bound element but starts afresh otherwise: front camera,
      // no preview, not pushing.
      pushers.set(id, { el: old?.el ?? null, settings, stream: null, video: null, facing: 'user', pushing: false })
    },
    bind(id, el) {
      let p = pushers.get(id)
      // The view may bind before any settings exist. This placeholder holds the element until
      // attach supplies the real settings.
      if (!p) {
        p = {
          el: null,
          settings: { url: '', mode: 'FHD', muted: true, enableCamera: true, autoFocus: true, beauty: 0, whiteness: '0', width: 0, height: 0 },
          stream: null,
          video: null,
          facing: 'user',
          pushing: false,
        }
        pushers.set(id, p)
      }
      p.el = el
      // appendChild moves the node, so a running preview follows the control to its new element.
      if (el && p.video) el.appendChild(p.video)
    },
    detach(id) {
      const p = pushers.get(id)
      if (p) stopTracks(p)
      pushers.delete(id)
    },
    context(id) {
      // Looked up on every call, not once: a context made before attach works afterwards, and
      // after detach its calls do nothing.
      const get = () => pushers.get(id)
      return {
        startPreview(cb) {
          const p = get()
          if (p) void preview(p, ok(cb, 'startPreview'))
        },
        stopPreview(cb) {
          const p = get()
          if (!p) return
          stopTracks(p)
          ok(cb, 'stopPreview')()
        },
        switchCamera(cb) {
          const p = get()
          if (!p) return
          p.facing = p.facing === 'user' ? 'environment' : 'user'
          // Without a running preview only the chosen side is stored, and the next startPreview
          // opens that camera.
          if (p.stream) void preview(p, ok(cb, 'switchCamera'))
          else ok(cb, 'switchCamera')()
        },
        start(cb) {
          const p = get()
          if (!p) return
          p.pushing = true
          ok(cb, 'start')()
        },
        stop(cb) {
          const p = get()
          if (!p) return
          p.pushing = false
          ok(cb, 'stop')()
        },
      }
    },
  }
}

export interface TestPusherState {
  settings: LivePusherSettings
  previewing: boolean
  pushing: boolean
  facing: 'user' | 'environment'
}

export interface TestLivePusherFacility extends LivePusherFacility {
  pushers: Map<string, TestPusherState>
  /** every context call, "<id>:<operation>" in order */
  calls: string[]
  /** the camera is refused: startPreview does nothing */
  refuse: boolean
}

function testPusher(): TestLivePusherFacility {
  const f: TestLivePusherFacility = {
    pushers: new Map(),
    calls: [],
    refuse: false,
    attach(id, settings) {
      f.pushers.set(id, { settings, previewing: false, pushing: false, facing: 'user' })
    },
    bind() {},
    detach(id) {
      f.pushers.delete(id)
    },
    context(id) {
      // Builds one context operation. The call is logged before the lookup, so calls on an unknown
      // id show up too. Only an explicit false from run withholds success; returning nothing
      // counts as done.
      const op = (name: string, run: (p: TestPusherState) => boolean | void) => (cb?: { success?: PusherCallback }) => {
        f.calls.push(`${id}:${name}`)
        const p = f.pushers.get(id)
        if (!p || run(p) === false) return
        cb?.success?.({ errMsg: `${name}:ok` })
      }
      return {
        startPreview: op('startPreview', (p) => {
          if (f.refuse) return false
          p.previewing = true
        }),
        stopPreview: op('stopPreview', (p) => {
          p.previewing = false
        }),
        switchCamera: op('switchCamera', (p) => {
          p.facing = p.facing === 'user' ? 'environment' : 'user'
        }),
        start: op('start', (p) => {
          p.pushing = true
        }),
        stop: op('stop', (p) => {
          p.pushing = false
        }),
      }
    },
  }
  return f
}

export const livePusherFacility = defineFacility<LivePusherFacility>('live-pusher', { browser: browserPusher, test: testPusher })

/** The context of the pusher control with this id. */
export function createLivePusherContext(id: string): LivePusherContext {
  return livePusherFacility().context(id)
}
