/**
 * The payout-account form behind both binding pages (bank card, Alipay account): filled from the
 * saved account of its kind, a code sent to the user's own mobile, and the save with its check flag.
 */
import { computed, reactive, ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import type { ApiResponse } from '@/types/api'
import type { MchInfo } from '@/types/mch'
import type { ShopBankCard, ShopBankCardSave } from '@/types/shop-wallet'
import { request } from '@/utils/http'
import { accountOfKind, fetchMchInfo, fetchShopBankCards, storedUserMobile } from '@/utils/shop-wallet'
import { useSubmit } from '@/utils/submit'
import { checkPhoneNumber } from '@/utils/util'

export type PayoutForm = 'bank' | 'alipay'

/** How long the saved message shows; the page goes back as it appears. */
const SAVED_TOAST_MS = 1500

/** Card numbers keep their digits, at most 19. */
export const cleanCardNo = (text: string): string => text.replace(/\D/g, '').slice(0, 19)
/** Bank and branch names keep Latin letters, digits and Chinese characters. */
export const cleanBankName = (text: string): string => text.replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, '')
/** Codes and Alipay accounts lose their blanks. */
export const dropBlanks = (text: string): string => text.replace(/\s/g, '')

/** A typed field's text without blanks, written back so the field shows what is kept. */
export function typedWithoutBlanks(event: Event): string {
  const input = event.target as HTMLInputElement
  input.value = dropBlanks(input.value)
  return input.value
}

export interface PayoutFields {
  recipientName: string
  cardNo: string
  bankName: string
  openingBank: string
  mobile: string
  validCode: string
}

/** The first failing check of the save, or null; without `checkFlag` the server checks the code itself. */
export function saveRefusal(kind: PayoutForm, fields: PayoutFields, checkFlag?: string): string | null {
  const blank = (value: string) => value.trim() === ''
  if (blank(fields.recipientName)) return '请输入姓名'
  if (kind === 'bank') {
    if (blank(fields.cardNo)) return '请输入银行卡号'
    if (blank(fields.bankName)) return '请输入所属银行'
    if (blank(fields.openingBank)) return '请输入开户行'
  } else if (blank(fields.cardNo)) return '请输入支付宝账号'
  if (blank(fields.mobile)) return '请输入手机号'
  if (!checkPhoneNumber(fields.mobile.trim())) return '请输入正确的手机号'
  if (blank(fields.validCode)) return '请输入验证码'
  if (checkFlag !== undefined && !checkFlag) return '验证码有误或已过期'
  return null
}

export function usePayoutAccount(kind: PayoutForm) {
  const bankCardPro = kind === 'bank' ? 0 : 2
  const editing = ref(false)
  const fields = reactive<PayoutFields>({
    recipientName: '',
    cardNo: '',
    bankName: '',
    openingBank: '',
    mobile: '',
    validCode: '',
  })
  const checkFlag = ref('')
  const mch = ref<MchInfo>({})
  const savedId = ref<ShopBankCard['shopBankCardId']>()

  const ready = computed(() =>
    [fields.recipientName, fields.cardNo, fields.mobile, fields.validCode].every((value) => value !== ''),
  )

  async function load(query: Record<string, string | undefined>): Promise<void> {
    editing.value = query.type === '2'
    const [info, cards] = await Promise.allSettled([fetchMchInfo(), fetchShopBankCards()])
    if (info.status === 'fulfilled') mch.value = info.value
    const saved = cards.status === 'fulfilled' ? accountOfKind(cards.value, bankCardPro) : null
    if (!saved) return
    savedId.value = saved.shopBankCardId
    fields.recipientName = saved.recipientName ?? ''
    fields.cardNo = saved.cardNo ?? ''
    if (kind === 'bank') {
      fields.bankName = saved.bankName ?? ''
      fields.openingBank = saved.openingBank ?? ''
    }
  }

  function show(): void {
    fields.mobile = storedUserMobile()
  }

  async function sendCode(captchaVerification: string, mobile: string): Promise<void> {
    const { data } = await request<ApiResponse<string>>({
      url: '/p/mch/myBankCard/sendUpdateBankCardCode',
      method: 'POST',
      data: { mobile, captchaVerification },
    })
    checkFlag.value = typeof data === 'string' ? data : String(data ?? '')
  }

  const { busy, run: save } = useSubmit(async () => {
    const refusal = saveRefusal(kind, fields, checkFlag.value)
    if (refusal) return void showToast({ title: refusal, icon: 'none' })
    const shopBankCard: ShopBankCard = {
      ...(mch.value.shopId !== undefined ? { shopId: mch.value.shopId } : {}),
      bankCardPro,
      recipientName: fields.recipientName,
      bankName: kind === 'bank' ? fields.bankName : '支付宝',
      openingBank: kind === 'bank' ? fields.openingBank : '',
      cardNo: fields.cardNo,
      ...(editing.value ? { shopBankCardId: savedId.value } : {}),
    }
    const body: ShopBankCardSave = { shopBankCard, checkFlag: checkFlag.value, validCode: fields.validCode }
    await request({
      url: editing.value ? '/p/mch/myBankCard/updateShopBankCard' : '/p/mch/myBankCard',
      method: 'POST',
      data: body,
    })
    showToast({ title: editing.value ? '更新成功' : '绑定成功', icon: 'none', duration: SAVED_TOAST_MS })
    await navigateBack()
  })

  return { editing, fields, ready, busy, load, show, sendCode, save }
}
