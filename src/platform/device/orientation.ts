import { createLogger } from '../log'

const log = createLogger('orientation')

export type Orientation = 'portrait-primary'

export interface OrientationService {
  lock(orientation: Orientation): Promise<void>
}

const webOrientation: OrientationService = {
  async lock(orientation) {
    // Browsers allow the lock only in full screen; elsewhere it is refused and the page stays as it is.
    const screenOrientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    if (!screenOrientation?.lock) throw new Error('setScreenOrientation:fail not available on this device')
    await screenOrientation.lock(orientation)
  },
}

let current: OrientationService = webOrientation

export function setOrientationImpl(impl: OrientationService | null): void {
  current = impl ?? webOrientation
}

/** Locks the screen; a refusal is logged, never raised. */
export function lockOrientation(orientation: Orientation): Promise<void> {
  return current.lock(orientation).catch((error: unknown) => log.debug('lock refused:', error instanceof Error ? error.message : error))
}
