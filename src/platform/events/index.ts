import { createLogger } from '../log'

const log = createLogger('events')

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event carries
type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()

/** The app-wide event bus. */
export function on(name: string, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
}

/** Without `fn` every listener of the event is removed. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const set = listeners.get(name)
  if (!set) return
  for (const listener of set) {
    if (listener === fn || (listener as OnceListener).original === fn) set.delete(listener)
  }
}

interface OnceListener extends Listener {
  original?: Listener
}

export function once(name: string, fn: Listener): void {
  const wrapper: OnceListener = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  wrapper.original = fn
  on(name, wrapper)
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set]) {
    try {
      listener(...args)
    } catch (error) {
      // One failing listener must not keep the others from hearing the event.
      log.error(`listener of "${name}" failed`, error)
    }
  }
}

/** Test support: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
