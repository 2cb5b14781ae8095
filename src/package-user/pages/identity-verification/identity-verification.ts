/**
 * What the identity-verification page does: shows the state of the person's real-name
 * verification, takes name and identity number, opens a face-verification case on the server and
 * runs the face plugin on it. What the page shows afterwards is what the server says.
 */
import { computed, reactive, ref, watch } from 'vue'
import { settings } from '@/settings'
import { t } from '@/locale'
import { faceDetect, isFaceUnavailable } from '@/platform/bridge/face'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type {
  AuthenticationStatus,
  FaceVerifyCase,
  FaceVerifyStart,
  RealNameDetail,
  RealNameStatus,
} from '@/types/real-name'
import type { LoadState } from '@/types/load'
import { goAuth } from '@/utils/core'
import { failureText, showFailure } from '@/utils/failure'
import { isRecord, request } from '@/utils/http'
import { useSubmit } from '@/utils/submit'
import { checkIDCard, debounce } from '@/utils/util'

const log = createLogger('identity-verification')

export const IDENTITY_PAGE = '/package-user/pages/identity-verification/identity-verification'
/** The plugin's code of a passed check. */
export const FACE_PASSED = 1000
/** Storage flag set while the face plugin runs, so a show on its return does not reload. */
const RUNNING_KEY = 'retCode'
const RUNNING = 'response'
const CLEAR_RUNNING_MS = 1000
const SUBMIT_DEBOUNCE_MS = 500

export type IdentityView = 'form' | 'reviewing' | 'verified' | 'rejected'

const VIEW_OF_STATUS: Record<RealNameStatus, IdentityView> = {
  [-1]: 'rejected',
  0: 'form',
  1: 'reviewing',
  2: 'verified',
}

/** A status as the server sent it (number or text) on the -1 … 2 scale; anything else counts as 0. */
export function toRealNameStatus(value: unknown): RealNameStatus {
  const status = Number(value)
  return status === -1 || status === 1 || status === 2 ? status : 0
}

/**
 * A real-name record is a record whose `realNameStatus` is one of -1, 0, 1, 2 (number or its text).
 * Anything else is a bad answer, never "not submitted": a verified person must not be sent to the
 * face check again because of a damaged record.
 */
export function isRealNameRecord(data: unknown): boolean {
  if (!isRecord(data)) return false
  const status = data.realNameStatus
  return (
    (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) &&
    [-1, 0, 1, 2].includes(Number(status))
  )
}

/** The view for a shown status; the retry flag brings the form back over any status. */
export function viewOf(status: RealNameStatus, retrying: boolean): IdentityView {
  return retrying ? 'form' : VIEW_OF_STATUS[status]
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 1500 })
}

/** Keeps the stored user's `realNameStatus` as the server has it. */
function storeRealNameStatus(status: RealNameStatus): void {
  const user = getStorageSync<Record<string, unknown>>('qrnUserInfo')
  if (user && typeof user === 'object') setStorageSync('qrnUserInfo', { ...user, realNameStatus: status })
}

export function useIdentityVerification() {
  const status = ref<RealNameStatus>(0)
  const retrying = ref(false)
  const form = reactive({ name: '', idCardNo: '' })
  const remark = ref('')
  const companyStatus = ref<RealNameStatus>(0)
  /** The first record decides the view; until then the page shows it is loading. */
  const phase = ref<LoadState>('loading')
  const loadError = ref('')
  let latestRecord = 0

  watch(
    () => form.name,
    (name) => (form.name = name.trim()),
  )

  const view = computed(() => viewOf(status.value, retrying.value))
  const canSubmit = computed(() => form.name !== '' && form.idCardNo !== '')

  /** Asks for the record; only the latest answer is shown. Resolves with its status, or null on failure. */
  async function loadRecord(): Promise<RealNameStatus | null> {
    const ticket = ++latestRecord
    try {
      const { data } = await request<ApiResponse<RealNameDetail>>({
        url: '/p/user/realName',
        method: 'GET',
        expect: isRealNameRecord,
      })
      if (ticket !== latestRecord) return null
      const shown = toRealNameStatus(data.realNameStatus)
      status.value = shown
      if (shown === -1) {
        form.name = data.realName ?? ''
        form.idCardNo = data.idCardNo ?? ''
        remark.value = data.realNameRemark ?? ''
      }
      phase.value = 'done'
      return shown
    } catch (error) {
      log.warn(
        'real-name record not loaded',
        error instanceof Error ? error.message : (error as ApiResponse)?.code,
      )
      if (ticket === latestRecord && phase.value === 'loading') {
        loadError.value = failureText(error)
        phase.value = 'error'
      }
      return null
    }
  }

  async function loadCompanyStatus(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<AuthenticationStatus | null>>({
        url: '/p/userCorporateAuth/getAuthenticationStatus',
        method: 'GET',
      })
      if (data) companyStatus.value = toRealNameStatus(data.status)
    } catch (error) {
      log.warn(
        'company status not loaded',
        error instanceof Error ? error.message : (error as ApiResponse)?.code,
      )
    }
  }

  /** The first show follows the load at once; its record is the one the load asked for. */
  let loadAnswersShow = false

  function load(): void {
    // Asked whatever `retCode` holds: a mark left by a check that never answered must not keep the page loading.
    void loadRecord()
    void loadCompanyStatus()
    loadAnswersShow = true
  }

  function show(): void {
    if (loadAnswersShow) {
      loadAnswersShow = false
      return
    }
    // Coming back from the face plugin: its answer, not a reload, decides what follows.
    if (getStorageSync(RUNNING_KEY)) return
    void loadRecord()
  }

  function reload(): void {
    phase.value = 'loading'
    void loadRecord()
  }

  async function metaInfo(): Promise<string> {
    const info = await faceDetect.getMetaInfo()
    return typeof info === 'string' ? info : JSON.stringify(info)
  }

  /** After the plugin's answer the server's record decides the shown and the stored status. */
  async function afterFaceCheck(retCode: unknown): Promise<void> {
    setTimeout(() => setStorageSync(RUNNING_KEY, ''), CLEAR_RUNNING_MS)
    const passed = Number(retCode) === FACE_PASSED
    if (!passed) {
      toast('认证失败!')
      retrying.value = true
    }
    const shown = await loadRecord()
    if (shown === null) return
    storeRealNameStatus(shown)
    if (shown === 2) retrying.value = false
    else if (passed) {
      retrying.value = false
      toast(t('faceResultPendingTips'))
    }
  }

  async function runFaceCheck(certName: string, certNo: string): Promise<void> {
    let meta: string
    try {
      meta = await metaInfo()
    } catch (error) {
      toast(t(isFaceUnavailable(error) ? 'faceUnavailableTips' : 'faceStartFailedTips'))
      return
    }
    const start: FaceVerifyStart = {
      metaInfo: meta,
      returnUrl: settings.mobileSiteRoot + IDENTITY_PAGE,
      certNo,
      certName,
    }
    let certifyId: string | undefined
    try {
      const { data } = await request<ApiResponse<FaceVerifyCase | null>>({
        url: '/p/user/initFaceVerify',
        method: 'POST',
        data: start,
      })
      certifyId = data?.resultObject?.certifyId
    } catch (error) {
      // Names and numbers stay out of the log.
      log.warn('face case not opened', error instanceof Error ? error.message : (error as ApiResponse)?.code)
      showFailure(error)
      return
    }
    if (!certifyId) return
    setStorageSync(RUNNING_KEY, RUNNING)
    let retCode: unknown
    try {
      retCode = (await faceDetect.verify({ certifyId })).retCode
    } catch (error) {
      setStorageSync(RUNNING_KEY, '')
      toast(t(isFaceUnavailable(error) ? 'faceUnavailableTips' : 'faceStartFailedTips'))
      return
    }
    await afterFaceCheck(retCode)
  }

  // One face case at a time: taps while one is opened or checked do nothing.
  const faceCheck = useSubmit(runFaceCheck)
  const submitting = faceCheck.busy

  // Only a sending tap opens the quiet moment: a tap right after a refusal is still heard.
  const startFaceCheck = debounce(() => void faceCheck.run(form.name.trim(), form.idCardNo), SUBMIT_DEBOUNCE_MS)

  function submit(): void {
    if (!form.name.trim()) return toast(t('pleaseEnterName2'))
    if (!form.idCardNo.trim()) return toast(t('pleaseEnterIDNumberTip'))
    if (!checkIDCard(form.idCardNo)) return toast(t('pleaseEnterIDNumberTip2'))
    startFaceCheck()
  }

  function tapSubmit(): void {
    if (canSubmit.value) submit()
  }

  function retry(): void {
    retrying.value = true
    void loadRecord()
  }

  function back(): void {
    if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
    else
      switchTab({ url: '/pages/index/index' }).catch((error: unknown) =>
        log.error('home did not open', error),
      )
  }

  return {
    status,
    view,
    phase,
    loadError,
    form,
    remark,
    companyStatus,
    canSubmit,
    submitting,
    load,
    show,
    reload,
    tapSubmit,
    retry,
    back,
    toCompany: () => void goAuth('company'),
  }
}
