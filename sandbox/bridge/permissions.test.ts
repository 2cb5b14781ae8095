/*
 * Checks the simulated permission service from request to delivered result, with answers coming
 * from a preset, a sheet or the settings page. What was granted or refused is kept in module
 * state, so it carries over between requests within a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onPermissionResult, type PermissionResult } from '@/platform/device/permissions'
import { installFeedbackFake } from '@test/fakes/feedback'
import { sandboxPermissions, setPermissionAnswer } from './permissions'

/**
 * Listens before requesting, because the result comes through a separate event and not as the
 * return value of request. The listener removes itself, so a later request does not reach it.
 */
async function ask(): Promise<PermissionResult> {
  const answer = new Promise<PermissionResult>((resolve) => {
    const stop = onPermissionResult((result) => {
      stop()
      resolve(result)
    })
  })
  await sandboxPermissions.request('camera', 1001)
  return answer
}

describe('the simulated phone’s permissions', () => {
  // Clears the preset as well as the remembered grants and refusals.
  afterEach(() => setPermissionAnswer(null))

  it.each([
    ['granted', true, true],
    ['denied', false, true],
    ['denied-forever', false, false],
  ] as const)('answers %s as chosen by a test', async (answer, granted, canAskAgain) => {
    setPermissionAnswer(answer)
    await expect(ask()).resolves.toEqual({ requestCode: 1001, permission: 'camera', granted, canAskAgain })
    await expect(sandboxPermissions.check('camera')).resolves.toBe(granted)
  })

  it('asks a person with a sheet of the three answers when none is fixed', async () => {
    const feedback = installFeedbackFake()
    // Index 2 is the third entry, 拒绝且不再询问.
    feedback.answerSheet(2)
    await expect(ask()).resolves.toMatchObject({ granted: false, canAskAgain: false })
    // Refused for good: from then on the system answers at once (a sheet now would answer "denied").
    await expect(ask()).resolves.toMatchObject({ granted: false, canAskAgain: false })
  })

  it('lets the settings page grant what was refused for good', async () => {
    setPermissionAnswer('denied-forever')
    // The preset alone records no refusal; this request does, and so gives the settings page
    // something to offer.
    await ask()
    installFeedbackFake().answerModal(true)
    await sandboxPermissions.openAppSettings()
    await expect(sandboxPermissions.check('camera')).resolves.toBe(true)
  })
})
