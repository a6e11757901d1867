// Playback of local sound files with loop and stop.
import { reactive } from 'vue'
import { defineFacility } from './facility'

/**
 * Creates sound players behind one interface, with a browser and a test implementation. Callers
 * set src and loop on the player, then call play, which adds a fresh record to the shared log.
 * Stop, destroy or the natural end then update the state of the latest record only.
 */
export interface AudioPlayer {
  src: string
  loop: boolean
  play(): void
  stop(): void
  destroy(): void
  onEnded(cb: () => void): void
}

export interface AudioFacility {
  create(): AudioPlayer
}

export interface AudioRecord {
  src: string
  loop: boolean
  state: 'playing' | 'stopped' | 'ended'
}

/** Every playback started, for tests and the demo. */
export const audioLog: AudioRecord[] = reactive([])

function browserAudio(): AudioFacility {
  return {
    create() {
      const el = new Audio()
      let rec: AudioRecord | null = null
      const ended: Array<() => void> = []
      // Does not fire while the element loops, so a looping sound leaves 'playing' only through
      // stop.
      el.onended = () => {
        if (rec) rec.state = 'ended'
        ended.forEach((f) => f())
      }
      const p: AudioPlayer = {
        src: '',
        loop: false,
        play() {
          // Copied at play time: changing src or loop on the player has no effect until the next
          // play.
          el.src = p.src
          el.loop = p.loop
          rec = { src: p.src, loop: p.loop, state: 'playing' }
          audioLog.push(rec)
          void el.play().catch(() => {
            /* autoplay may be refused before the first tap */
          })
        },
        stop() {
          // Audio elements have no stop, so it is a pause plus a rewind; the next play starts from
          // the beginning.
          el.pause()
          el.currentTime = 0
          if (rec) rec.state = 'stopped'
        },
        destroy() {
          el.pause()
          el.src = ''
        },
        onEnded: (cb) => void ended.push(cb),
      }
      return p
    },
  }
}

function testAudio(): AudioFacility {
  return {
    create() {
      let rec: AudioRecord | null = null
      const p: AudioPlayer = {
        src: '',
        loop: false,
        play() {
          rec = { src: p.src, loop: p.loop, state: 'playing' }
          audioLog.push(rec)
        },
        stop() {
          if (rec) rec.state = 'stopped'
        },
        destroy() {
          if (rec && rec.state === 'playing') rec.state = 'stopped'
        },
        // No sound runs here, so playback never ends by itself and the callback is dropped.
        onEnded() {},
      }
      return p
    },
  }
}

export const audioFacility = defineFacility<AudioFacility>('audio', { browser: browserAudio, test: testAudio }, () => {
  // Emptied in place, because importers hold this same array.
  audioLog.length = 0
})

export function createInnerAudioContext(): AudioPlayer {
  return audioFacility().create()
}
