// The app object's frame handlers load apart from the entry: calls made before they are in wait
// and run in their order, on their object; once in, a call runs at once.
import { describe, it, expect, vi, afterEach } from 'vitest'

// Mocks and loaded modules outlive a case, so both are dropped here to give the next one a fresh
// loader.
afterEach(() => {
  vi.doUnmock('@/app/frame-handlers')
  vi.resetModules()
})

describe('frame handlers loaded later', () => {
  it('queues the calls made before the handlers are in', async () => {
    // A fresh registry makes the import below build a new loader, one with no handlers in yet.
    vi.resetModules()
    const calls: unknown[][] = []
    vi.doMock('@/app/frame-handlers', () => ({
      frameHandlers: {
        // Recording this along with the frame shows that a queued call keeps the object it was
        // made on.
        playMsgTip(this: unknown, frame: unknown) {
          calls.push([this, 'tip', frame])
        },
        onTrtcFrame(this: unknown, frame: unknown) {
          calls.push([this, 'trtc', frame])
        },
      },
    }))
    const { laterMethod, loadFrameHandlers } = await import('@/app/later')
    const app = { name: 'app' }
    laterMethod('playMsgTip').call(app as never, { type: '1' })
    laterMethod('onTrtcFrame').call(app as never, { type: 'trtc' }, undefined)
    expect(calls).toEqual([])
    await loadFrameHandlers()
    // Gives the queued calls one more microtask turn, as they may run just after the load promise
    // settles.
    await Promise.resolve()
    expect(calls).toEqual([
      [app, 'tip', { type: '1' }],
      [app, 'trtc', { type: 'trtc' }],
    ])
    // Nothing is awaited between this call and the check, so the handler must have run
    // synchronously.
    laterMethod('playMsgTip').call(app as never, { type: '2' })
    expect(calls).toHaveLength(3)
  })

  it('fetches again after a failed fetch', async () => {
    vi.resetModules()
    let fail = true
    // The factory reads the flag when the module is imported, so flipping it later turns the next
    // fetch into a success.
    vi.doMock('@/app/frame-handlers', () => {
      if (fail) throw new Error('offline')
      return { frameHandlers: {} }
    })
    const { loadFrameHandlers } = await import('@/app/later')
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(loadFrameHandlers()).rejects.toThrow()
    fail = false
    // Clears the failed module so that the factory runs again. The loadFrameHandlers in hand still
    // belongs to the first loader, so a rejected promise kept there would make the second call
    // fail.
    vi.resetModules()
    await expect(loadFrameHandlers()).resolves.toBeDefined()
    err.mockRestore()
  })
})
