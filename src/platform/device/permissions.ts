import { createLogger } from '../log'

const log = createLogger('permissions')

/**
 * Run-time permissions the app asks for: Android's "CAMERA" is `camera`, "ACCESS_FINE_LOCATION"
 * `location`, "CALL_PHONE" `phone`, "READ_EXTERNAL_STORAGE" `storage`.
 */
export type PermissionName = 'camera' | 'location' | 'phone' | 'storage'

/** The browser's names of the permissions it knows. */
const BROWSER_NAMES: Partial<Record<PermissionName, string>> = { camera: 'camera', location: 'geolocation' }

/** The system's answer to one request, told to every listener. */
export interface PermissionResult {
  requestCode: number
  permission: PermissionName
  granted: boolean
  /** False once the user refused for good: the system will not ask again. */
  canAskAgain: boolean
}

export interface PermissionService {
  /** Whether the app holds the permission now. */
  check(permission: PermissionName): Promise<boolean>
  /**
   * Asks the system for the permission; the answer arrives later through `onPermissionResult`
   * with the same request code. Rejects when the device cannot ask at all.
   */
  request(permission: PermissionName, requestCode: number): Promise<void>
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>
}

type ResultListener = (result: PermissionResult) => void

const listeners = new Set<ResultListener>()

/** Listens to every permission answer (of any request code); returns the way to stop listening. */
export function onPermissionResult(listener: ResultListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Hands an answer to every listener; implementations call it when the system answers. */
export function deliverPermissionResult(result: PermissionResult): void {
  for (const listener of [...listeners]) {
    try {
      listener(result)
    } catch (error) {
      log.error('permission listener failed', error)
    }
  }
}

const notAvailable = (operation: string) => new Error(`${operation}:fail not available on this device`)

async function browserState(permission: PermissionName): Promise<PermissionState | null> {
  const name = BROWSER_NAMES[permission]
  if (!name) return null
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: name as globalThis.PermissionName })
    return status?.state ?? null
  } catch {
    // Some browsers do not know the camera permission; the prompt then tells.
    return null
  }
}

/** The browser's own prompt for a permission, or null where the browser has none (phone, storage). */
function browserAsk(permission: PermissionName): Promise<unknown> | null {
  const navigator = globalThis.navigator
  if (permission === 'camera' && navigator?.mediaDevices?.getUserMedia) {
    return navigator.mediaDevices.getUserMedia({ video: true }).then((stream) => {
      for (const track of stream.getTracks()) track.stop()
    })
  }
  if (permission === 'location' && navigator?.geolocation) {
    return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject))
  }
  return null
}

const webPermissions: PermissionService = {
  async check(permission) {
    return (await browserState(permission)) === 'granted'
  },
  async request(permission, requestCode) {
    const ask = browserAsk(permission)
    if (!ask) throw notAvailable('requestPermissions')
    ask.then(
      () => deliverPermissionResult({ requestCode, permission, granted: true, canAskAgain: true }),
      async () => {
        const state = await browserState(permission)
        deliverPermissionResult({ requestCode, permission, granted: false, canAskAgain: state !== 'denied' })
      },
    )
  },
  async openAppSettings() {
    throw notAvailable('openAppSettings')
  },
}

let current: PermissionService = webPermissions

export function setPermissionsImpl(impl: PermissionService | null): void {
  current = impl ?? webPermissions
}

export const checkPermission = (permission: PermissionName): Promise<boolean> => current.check(permission)
export const requestPermission = (permission: PermissionName, requestCode: number): Promise<void> =>
  current.request(permission, requestCode)
export const openAppSettings = (): Promise<void> => current.openAppSettings()
