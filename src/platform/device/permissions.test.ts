/*
 * Runs the web permission code against a stubbed `navigator`, covering the plain check, a device
 * that cannot ask, and the answers to a request. Answers are gathered through the listener
 * channel, since the request's own promise carries none. The global stub is undone after each test
 * so one browser state does not leak into the next.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkPermission, onPermissionResult, requestPermission, type PermissionResult } from './permissions'

function stubBrowser(media: Partial<MediaDevices> | undefined, state: PermissionState | 'unknown') {
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: media,
    permissions: {
      query: async () => {
        // Stands for a browser that does not know the name; the check turns this rejection into
        // false.
        if (state === 'unknown') throw new TypeError('camera is not a permission name')
        return { state }
      },
    },
  })
}

describe('web permissions', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['granted', true],
    ['prompt', false],
    ['unknown', false],
  ] as const)('a browser state %s reads as held %s', async (state, held) => {
    stubBrowser(undefined, state)
    await expect(checkPermission('camera')).resolves.toBe(held)
  })

  it('refuses to ask where the browser has no camera access', async () => {
    stubBrowser(undefined, 'prompt')
    // Without `mediaDevices` there is no prompt to open, so the request itself rejects.
    await expect(requestPermission('camera', 1001)).rejects.toThrow('not available on this device')
  })

  async function answerOf(media: Partial<MediaDevices>, state: PermissionState): Promise<PermissionResult[]> {
    stubBrowser(media, state)
    const results: PermissionResult[] = []
    // Listening starts before the request, because an answer reaches only listeners already
    // registered.
    const stop = onPermissionResult((result) => results.push(result))
    await requestPermission('camera', 1001)
    // The request resolves without waiting for the prompt; a refusal also queries the state before
    // its answer is delivered.
    await flushPromises()
    stop()
    return results
  }

  it('asks through the camera prompt and lets the camera go again', async () => {
    const stopTrack = vi.fn()
    const results = await answerOf({ getUserMedia: async () => ({ getTracks: () => [{ stop: stopTrack }] }) as unknown as MediaStream }, 'prompt')
    expect(results).toEqual([{ requestCode: 1001, permission: 'camera', granted: true, canAskAgain: true }])
    expect(stopTrack).toHaveBeenCalled()
  })

  it.each([
    ['prompt', true],
    ['denied', false],
  ] as const)('a refusal with the browser state %s can be asked again: %s', async (state, canAskAgain) => {
    const results = await answerOf({ getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }, state)
    expect(results).toEqual([{ requestCode: 1001, permission: 'camera', granted: false, canAskAgain }])
  })
})
