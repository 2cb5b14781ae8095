/** Finds the big containers of a JSON text away from the page's thread (see `sliced-json.ts`). */
import { findBig } from './sliced-json'
import type { WalkAnswer } from './off-thread'

self.onmessage = (event: MessageEvent<string>) => {
  findBig(event.data, () => undefined).then(
    (root) => self.postMessage({ root } satisfies WalkAnswer),
    () => self.postMessage({ malformed: true } satisfies WalkAnswer),
  )
}
