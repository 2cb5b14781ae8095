/*
 * Runs `requstPermission` from the call to its answer with fakes for the device's permissions and
 * for dialogs. The request stays open until a test calls `fake.answer`, so the tests can look at
 * the banner in the page in between. The cases cover a permission already held, an unknown name, a
 * grant, a refusal, a refusal for good and a device that cannot ask.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setPermissionsImpl } from '@/platform/device/permissions'
import { installFeedbackFake } from '@test/fakes/feedback'
import { installPermissionsFake } from '@test/fakes/permissions'
import { usePermissionStore } from './permission'

const banner = () => document.querySelector('[data-testid="permission-banner"]')

let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  setActivePinia(createPinia())
  feedback = installFeedbackFake()
})

describe('the permission store', () => {
  it('answers true at once for a permission already held, with no banner and no request', async () => {
    const fake = installPermissionsFake({ held: true })
    await expect(usePermissionStore().requstPermission('CAMERA')).resolves.toBe(true)
    expect(fake.requests).toEqual([])
    expect(banner()).toBeNull()
  })

  it('rejects with false for a permission it cannot explain', async () => {
    // Even a held permission does not help here: the name is looked up in `PERMISSION_LIST` before
    // the device is asked, and `RECORD_AUDIO` is not in it.
    installPermissionsFake({ held: true })
    await expect(usePermissionStore().requstPermission('RECORD_AUDIO')).rejects.toBe(false)
  })

  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
  ])('shows why while the system asks, then hides it and answers %o with %s', async (result, granted) => {
    const fake = installPermissionsFake()
    // Not awaited, because the promise settles only after the answer given below.
    const asked = usePermissionStore().requstPermission('ACCESS_FINE_LOCATION')
    // Lets the check and the request run, up to the point where the store waits for the result.
    await flushPromises()
    expect(fake.requests).toEqual([{ permission: 'location', requestCode: expect.any(Number) as number }])
    expect(banner()?.textContent).toContain('位置权限使用说明:')
    fake.answer({ ...result, permission: 'location' })
    await expect(asked).resolves.toBe(granted)
    expect(banner()).toBeNull()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('refused for good, offers the settings ("立即设置" %s) and answers false', async (confirm, opened) => {
    const fake = installPermissionsFake()
    // The dialog's reply is set up beforehand, since the store opens the dialog by itself once the
    // refusal arrives.
    feedback.answerModal(confirm)
    const asked = usePermissionStore().requstPermission('CAMERA')
    await flushPromises()
    // `canAskAgain: false` is what leads to the settings dialog; a refusal that may be asked again
    // just answers false.
    fake.answer({ granted: false, canAskAgain: false })
    await expect(asked).resolves.toBe(false)
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
    // Opened once after a confirm and not at all after a cancel; the answer is false both times.
    expect(fake.state.settingsOpened).toBe(opened)
    expect(banner()).toBeNull()
  })

  it('rejects with false and hides the banner when the device cannot ask', async () => {
    // The check says "not held", so the banner is already up when the request throws. The store
    // has to take it down itself and turn the error into the plain value `false`.
    setPermissionsImpl({
      check: async () => false,
      request: async () => {
        throw new Error('requestPermissions:fail not available on this device')
      },
      openAppSettings: async () => undefined,
    })
    await expect(usePermissionStore().requstPermission('CALL_PHONE')).rejects.toBe(false)
    expect(banner()).toBeNull()
  })
})
