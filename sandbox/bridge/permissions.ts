import { deliverPermissionResult, type PermissionName, type PermissionService } from '@/platform/device/permissions'
import { showActionSheet, showModal } from '@/platform/feedback'

/** What the simulated phone answers to a permission request. */
export type SandboxPermissionAnswer = 'granted' | 'denied' | 'denied-forever'

const ANSWERS: readonly SandboxPermissionAnswer[] = ['granted', 'denied', 'denied-forever']

const held = new Set<PermissionName>()
const refusedForGood = new Set<PermissionName>()
let presetAnswer: SandboxPermissionAnswer | null = null

/**
 * Fixes the answer of every later request (a test, or a person in the console); null lets the
 * simulated system ask the person with a sheet of the three answers. Also forgets earlier answers.
 */
export function setPermissionAnswer(answer: SandboxPermissionAnswer | null): void {
  presetAnswer = answer
  held.clear()
  refusedForGood.clear()
}

const WHAT: Record<PermissionName, string> = { camera: '使用摄像头', location: '获取位置信息', phone: '拨打电话', storage: '读取照片和文件' }

async function askPerson(permission: PermissionName): Promise<SandboxPermissionAnswer> {
  try {
    const { tapIndex } = await showActionSheet({
      title: `（模拟系统）允许本应用${WHAT[permission]}？`,
      itemList: ['允许', '拒绝', '拒绝且不再询问'],
    })
    return ANSWERS[tapIndex] ?? 'denied'
  } catch {
    return 'denied'
  }
}

export const sandboxPermissions: PermissionService = {
  async check(permission) {
    return held.has(permission)
  },
  async request(permission, requestCode) {
    // Like the phone: once refused for good, the system answers at once without asking.
    const answer = refusedForGood.has(permission) ? 'denied-forever' : (presetAnswer ?? (await askPerson(permission)))
    if (answer === 'granted') held.add(permission)
    if (answer === 'denied-forever') refusedForGood.add(permission)
    setTimeout(() =>
      deliverPermissionResult({
        requestCode,
        permission,
        granted: answer === 'granted',
        canAskAgain: answer !== 'denied-forever',
      }),
    )
  },
  async openAppSettings() {
    // The settings page offers what was refused for good (the camera when nothing was).
    const offered: PermissionName[] = refusedForGood.size ? [...refusedForGood] : ['camera']
    const { confirm } = await showModal({
      title: '（模拟系统）应用设置',
      content: `允许本应用${offered.map((permission) => WHAT[permission]).join('、')}？`,
      confirmText: '允许',
      cancelText: '不允许',
    })
    if (!confirm) return
    for (const permission of offered) {
      held.add(permission)
      refusedForGood.delete(permission)
    }
  },
}
