/**
 * "确认租赁": the gate of checks in their fixed order, then the order's way on.
 */
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { t } from '@/locale'
import { useSubmit } from '@/utils/submit'
import { debounce } from '@/utils/util'
import { shipsToAddress } from './order-quote'
import type { SubmitOrderPage } from './use-submit-order'

export type GateStop = 'realName' | 'company' | 'address' | 'signer' | 'agreement' | null

/**
 * The first check the order fails, or null when it may go on. The chosen signer must be verified
 * as what it is: a person by the real-name status, a company by the company status.
 */
export function gateStop(page: Pick<SubmitOrderPage['state'], 'personStatus' | 'companyStatus' | 'signer' | 'address' | 'quote' | 'agreed'>): GateStop {
  const signer = page.signer.value
  if (signer === 1 ? page.companyStatus.value !== 2 : page.personStatus.value !== 2)
    return signer === 1 ? 'company' : 'realName'
  if (!page.address.value && shipsToAddress(page.quote.value)) return 'address'
  if (signer !== 0 && signer !== 1) return 'signer'
  if (!page.agreed.value) return 'agreement'
  return null
}

export function usePlaceOrder(page: SubmitOrderPage) {
  const { state } = page
  const message = ref({ show: false, content: '' })

  const { busy, run } = useSubmit(async () => {
    const stop = gateStop(state)
    if (stop === 'realName') state.realNamePopup.value = true
    else if (stop === 'company') page.chooseSigner(1)
    else if (stop === 'address') showToast({ title: '请选择收货地址', icon: 'none' })
    else if (stop === 'signer') showToast({ title: '请选择下单身份', icon: 'none' })
    else if (stop === 'agreement') showToast({ title: '请阅读并同意勾选《租赁服务协议及相关协议》', icon: 'none' })
  })

  const tap = debounce(() => void run())

  /** The button acts once a quote is held and while it is not greyed. */
  function confirm(): void {
    if (state.confirmGreyed.value) return
    if (!state.quote.value) {
      showToast({ title: t('quoteMissing'), icon: 'none' })
      return
    }
    tap()
  }

  function verifyNow(): void {
    state.realNamePopup.value = false
    page.checkPerson()
  }

  function returnFromIdentity(): void {
    state.identityMarker.value = ''
  }

  function closeMessage(): void {
    message.value = { show: false, content: '' }
  }

  function stop(): void {}

  return { busy, message, confirm, verifyNow, returnFromIdentity, closeMessage, stop }
}
