/*
 * Checks how findBigOffThread settles for each outcome of a worker, using a fake in place of the
 * global Worker. The fake's answer is fixed by the test and does not depend on the text passed in.
 * A worker's answer is final, while a missing or failing worker leads to the `onThread` walk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findBigOffThread, type WalkAnswer } from './off-thread'
import type { Big } from './sliced-json'

const found: Big = { object: false, spans: [1, 2], bigs: undefined }

/** A worker that answers every text with `answer`, or fails to start or to run. */
function fakeWorker(behaviour: WalkAnswer | 'throws' | 'errors') {
  // Shared by the instances of one fake, so a test can count calls without reaching the worker
  // itself.
  const terminate = vi.fn()
  class FakeWorker {
    onmessage: ((event: MessageEvent<WalkAnswer>) => void) | null = null
    onerror: ((event: Event) => void) | null = null
    terminate = terminate
    constructor() {
      if (behaviour === 'throws') throw new Error('workers are not allowed here')
    }
    postMessage() {
      // Answers after postMessage has returned, as a real worker would, instead of calling the
      // handler from inside it.
      queueMicrotask(() => {
        if (behaviour === 'errors') this.onerror?.(new Event('error', { cancelable: true }))
        else this.onmessage?.(new MessageEvent('message', { data: behaviour as WalkAnswer }))
      })
    }
  }
  // The global is looked up at call time, so stubbing after the import still works.
  vi.stubGlobal('Worker', FakeWorker)
  return terminate
}

afterEach(() => vi.unstubAllGlobals())

describe('findBigOffThread', () => {
  it('takes what the worker found and ends the worker', async () => {
    const terminate = fakeWorker({ root: found })
    const onThread = vi.fn(async () => null)
    await expect(findBigOffThread('[]', onThread)).resolves.toEqual(found)
    expect(onThread).not.toHaveBeenCalled()
    expect(terminate).toHaveBeenCalledOnce()
  })

  it('rejects a text the worker found no JSON', async () => {
    fakeWorker({ malformed: true })
    await expect(findBigOffThread('[', async () => null)).rejects.toBeInstanceOf(SyntaxError)
  })

  it.each([
    ['there are no workers', null],
    ['the worker cannot start', 'throws'],
    ['the worker fails', 'errors'],
  ] as const)('walks on this thread when %s', async (_case, behaviour) => {
    if (behaviour) fakeWorker(behaviour)
    else vi.stubGlobal('Worker', undefined)
    // Identity, not equality: the result must be the very object `onThread` gave.
    await expect(findBigOffThread('[]', async () => found)).resolves.toBe(found)
  })
})
