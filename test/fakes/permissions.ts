import {
  deliverPermissionResult,
  setPermissionsImpl,
  type PermissionName,
  type PermissionResult,
} from '@/platform/device/permissions'

/**
 * A permission double: `held` says whether the permission is held; requests are recorded and
 * answered only when the test calls `answer` (any request code, to script stray answers).
 */
export function installPermissionsFake(options: { held?: boolean; failCheck?: boolean } = {}) {
  const state = { held: options.held ?? false, settingsOpened: 0 }
  const requests: { permission: PermissionName; requestCode: number }[] = []
  setPermissionsImpl({
    check: async () => {
      if (options.failCheck) throw new Error('checkPermission:fail')
      return state.held
    },
    request: async (permission, requestCode) => void requests.push({ permission, requestCode }),
    openAppSettings: async () => void state.settingsOpened++,
  })
  return {
    state,
    requests,
    answer(result: Partial<PermissionResult> & { granted: boolean }) {
      deliverPermissionResult({
        permission: 'camera',
        requestCode: requests.at(-1)?.requestCode ?? 0,
        canAskAgain: true,
        ...result,
      })
    },
    uninstall: () => setPermissionsImpl(null),
  }
}
