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

async function askPerson(): Promise<SandboxPermissionAnswer> {
  try {
    const { tapIndex } = await showActionSheet({
      title: '（模拟系统）允许本应用使用摄像头？',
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
    const answer = refusedForGood.has(permission) ? 'denied-forever' : (presetAnswer ?? (await askPerson()))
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
    const { confirm } = await showModal({
      title: '（模拟系统）应用设置',
      content: '允许本应用使用摄像头？',
      confirmText: '允许',
      cancelText: '不允许',
    })
    if (confirm) {
      held.add('camera')
      refusedForGood.delete('camera')
    }
  },
}
