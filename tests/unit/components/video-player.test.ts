/*
 * Checks when the video component starts, pauses, mutes and seeks its element. Most tests replace
 * play and pause on the shared media prototype, then drive the component through props or a
 * loadedmetadata event and read the element's state, the call log or the emitted position.
 * Stubbing has to come before mounting, because the component may start playback as soon as it is
 * mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VideoPlayer from '@/components/video-player/video-player.vue'

// The spies sit on a prototype shared by every media element, so without this they would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks())

/** Stubs the element's playback: `refuseSound` rejects an unmuted play as browsers do before a tap. */
function stubPlayback(refuseSound: boolean) {
  // Holds plays that went through and all pauses; a refused play returns before it is logged.
  const calls: Array<'play' | 'pause'> = []
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    if (refuseSound && !this.muted) return Promise.reject(Object.assign(new Error('no sound'), { name: 'NotAllowedError' }))
    calls.push('play')
    // The built-in paused is a read-only getter, so the stub shadows it on the element itself. It
    // must be configurable, or the next play or pause could not redefine it.
    Object.defineProperty(this, 'paused', { value: false, configurable: true })
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    calls.push('pause')
    Object.defineProperty(this, 'paused', { value: true, configurable: true })
    // Sent synchronously after paused has changed, so listeners already see the new state.
    this.dispatchEvent(new Event('pause'))
  })
  return calls
}

describe('video player', () => {
  it('given playing, plays while it is true, pauses when it turns false and reports the position', async () => {
    const calls = stubPlayback(false)
    const w = mount(VideoPlayer, { props: { src: '/static/mp4/c1.mp4', playing: false, objectFit: 'fill' as const } })
    await flushPromises()
    const v = w.find('video').element as HTMLVideoElement
    expect([v.autoplay, v.muted, v.style.objectFit]).toEqual([false, false, 'fill'])
    await w.setProps({ playing: true })
    await flushPromises()
    // Set by hand as the stub advances no clock; the pause below must then report exactly 3.
    v.currentTime = 3
    await w.setProps({ playing: false })
    expect(calls).toEqual(['play', 'pause'])
    expect(w.emitted('position')).toEqual([[3]])
  })

  it('where sound is refused before a tap it plays muted', async () => {
    const calls = stubPlayback(true)
    const w = mount(VideoPlayer, { props: { src: '/static/mp4/c1.mp4', playing: true } })
    await flushPromises()
    // One entry only: the attempt with sound was rejected unlogged, and the muted one succeeded.
    expect(calls).toEqual(['play'])
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(true)
  })

  it('starts at initialTime once the video is loaded, unless past the listed duration', async () => {
    stubPlayback(false)
    // A start of 20 fits within 30 and is used; with a duration of 10 it lies past the end, so the
    // position stays 0.
    for (const [initialTime, duration, want] of [
      [20, 30, 20],
      [20, 10, 0],
    ]) {
      const w = mount(VideoPlayer, { props: { src: '/static/mp4/c1.mp4', playing: false, initialTime, duration } })
      const v = w.find('video').element as HTMLVideoElement
      await w.find('video').trigger('loadedmetadata')
      expect(v.currentTime).toBe(want)
    }
  })

  it('without playing it keeps starting by itself, muted (its older users)', () => {
    const w = mount(VideoPlayer, { props: { src: '/static/mp4/c1.mp4', fit: 'contain' as const } })
    const v = w.find('video').element as HTMLVideoElement
    expect([v.autoplay, v.muted, v.style.objectFit]).toEqual([true, true, 'contain'])
  })
})
