/**
 * The first walk over a big answer (`findBig` of `sliced-json.ts`) in a worker, so the page's thread
 * only parses the pieces. Without workers, or when one fails, the walk runs on this thread.
 */
import type { Big } from './sliced-json'

export type WalkAnswer = { root: Big | null } | { malformed: true }

/** The big containers of `text` found by a worker, else by `onThread`; rejects for a text that is no JSON. */
export function findBigOffThread(text: string, onThread: () => Promise<Big | null>): Promise<Big | null> {
  if (typeof Worker !== 'function') return onThread()
  return new Promise<Big | null>((resolve, reject) => {
    let worker: Worker
    try {
      worker = new Worker(new URL('./find-big.worker.ts', import.meta.url), { type: 'module' })
    } catch {
      resolve(onThread())
      return
    }
    worker.onmessage = ({ data }: MessageEvent<WalkAnswer>) => {
      worker.terminate()
      if ('root' in data) resolve(data.root)
      else reject(new SyntaxError('the answer is no JSON'))
    }
    worker.onerror = (event) => {
      event.preventDefault()
      worker.terminate()
      resolve(onThread())
    }
    worker.postMessage(text)
  })
}
