/**
 * The membership join of the benefits page and of the group invitee page: the terms, the visitor's
 * state, the inviter's group to join and the order handed to the checkout.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { t } from '@/locale'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onBackPress, onShow } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { formatUrl, getCurrentPages, navigateBack, redirectTo, switchTab } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { PartnerGroup, RecommenderConfig, RecommenderState } from '@/types/referral'
import { request, sessionToken } from '@/utils/http'
import { PayEntry } from '@/types/pay'
import { referralBack, rewardFigures } from '@/utils/referral'
import { useSubmit } from '@/utils/submit'
import { isUserLoggedIn, navigateToLogin } from '@/utils/util/auth'

const log = createLogger('recommend-center/join')
const CHECKOUT = 'pages/pay-way/pay-way'
const USER_TAB = '/pages/user/user'

/** The inviter's group: its id, none (no group), or unknown after a failed lookup. */
type Lookup = { state: 'found'; grpId: string | number } | { state: 'none' } | { state: 'failed' }

/**
 * Turns a failure into a value instead of rejecting. The promise is stored at show and may not be
 * awaited until a tap much later, so a rejection would go unhandled in between.
 */
async function lookUpGroup(partnerId: string): Promise<Lookup> {
  try {
    const { data } = await request<ApiResponse<PartnerGroup | null>>({
      url: `/p/fissionPartner/group/getPartnerLatest?partnerId=${encodeURIComponent(partnerId)}`,
      method: 'GET',
    })
    const id = data?.grpId
    // Compares with each empty value by name, so a numeric id of 0 still counts as a found group.
    return id === undefined || id === null || id === '' ? { state: 'none' } : { state: 'found', grpId: id }
  } catch (error) {
    log.warn('inviter group not looked up', error)
    return { state: 'failed' }
  }
}

/** Leaves the page as the programme's pages do: to the user tab over the landing page or alone. */
export function leaveReferralPage(): void {
  // Drops the current page, as the decision depends only on what lies below it.
  const below = getCurrentPages().slice(0, -1)
  if (referralBack(below) === 'user-tab') void switchTab({ url: USER_TAB })
  else void navigateBack()
}

/**
 * Registers its own show and back-press hooks, so it has to be called while the page is being set
 * up. `partnerId` is a ref and is read at each show and each join, so a page may fill it in later.
 */
export function useMembershipJoin(partnerId: Ref<string>) {
  const config = shallowRef<RecommenderConfig | null>(null)
  const signedIn = ref(false)
  const isOpened = ref(false)
  const figures = computed(() => rewardFigures(config.value))
  // Holds the promise rather than its result, so a tap during the lookup waits for the same
  // request instead of sending a second.
  let lookup: Promise<Lookup> | null = null

  async function loadConfig(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<RecommenderConfig | null>>({ url: '/p/myRecommender/config', method: 'GET' })
      // An empty answer leaves the terms already shown in place.
      if (data) config.value = data
    } catch (error) {
      log.warn('terms not loaded', error)
    }
  }

  async function loadState(): Promise<void> {
    try {
      const { data } = await request<ApiResponse<RecommenderState | null>>({ url: '/p/myRecommender/info', method: 'GET' })
      // Anything but a literal `true` counts as not opened, including an answer without data; a
      // failed request keeps the previous value.
      isOpened.value = data?.isOpened === true
      if (data?.configInfo) config.value = data.configInfo
    } catch (error) {
      log.warn('recommender state not loaded', error)
    }
  }

  // The terms load for visitors too, while the state and the group wait for a confirmed sign-in.
  // Every signed-in show with an inviter starts a fresh lookup, replacing an earlier failure.
  async function show(): Promise<void> {
    void loadConfig()
    signedIn.value = await isUserLoggedIn()
    if (!signedIn.value) return
    void loadState()
    if (partnerId.value) lookup = lookUpGroup(partnerId.value)
  }

  /** The group to join: the show's lookup waited for, asked again when it failed; null only for no group. */
  async function groupToJoin(): Promise<string | number | null> {
    if (!partnerId.value) return null
    // With no lookup started, for example after signing in without a new show, the value begins as
    // failed so that the branch below does the asking.
    let found = lookup ? await lookup : { state: 'failed' as const }
    if (found.state === 'failed') {
      lookup = lookUpGroup(partnerId.value)
      found = await lookup
    }
    // Throws rather than returning null, since null would go out as an order without a group
    // although the inviter may have one.
    if (found.state === 'failed') throw new Error('inviter group unknown')
    return found.state === 'found' ? found.grpId : null
  }

  // The order of steps matters: session, group, order, the caller's hook, then the checkout. An
  // unknown group and a failed order request share one catch, so both end in the network toast
  // with no checkout opened.
  const join = useSubmit(async (beforeCheckout?: () => void) => {
    if (!sessionToken()) {
      showToast({ title: t('referralSignInFirst'), icon: 'none' })
      void navigateToLogin(() => undefined, null, { useDialog: false })
      return
    }
    showLoading({ title: t('referralCreatingOrder'), mask: true })
    let answer: ApiResponse<string | null>
    try {
      const grpId = await groupToJoin()
      answer = await request<ApiResponse<string | null>>({ url: '/p/fissionPartner/createOrder', data: { grpId } })
    } catch (error) {
      log.warn('membership order not made', error)
      showToast({ title: t('referralNetworkError'), icon: 'none' })
      return
    } finally {
      // Runs on the early return of the catch as well, so the masking loader cannot stay over the
      // page.
      hideLoading()
    }
    if (!answer.data) {
      showToast({ title: answer.msg || t('referralOrderFailed'), icon: 'none' })
      return
    }
    // Called only once an order number exists and before the redirect replaces this page, which is
    // the caller's last moment to save something.
    beforeCheckout?.()
    const url = formatUrl(CHECKOUT, {
      orderNumbers: String(answer.data),
      dvyType: '',
      isPurePoints: '',
      orderType: '0',
      ordermold: '0',
      payEntry: PayEntry.PAY_ENTRY_RECOMMENDER,
    })
    // The order already exists by now, so a failed redirect is logged and shown, not passed on as
    // a failed order.
    await redirectTo({ url }).catch((error: unknown) => {
      log.error('checkout not opened', error)
      showToast({ title: t('referralJumpFailed'), icon: 'none' })
    })
  })

  onShow(() => void show())
  // The handler does the leaving itself and returns true to report the press as handled.
  onBackPress(() => {
    leaveReferralPage()
    return true
  })

  return { config, signedIn, isOpened, figures, join }
}
