/** The join applications of agents and merchants: the form, its checks and bodies, and what differs by kind. */
import type { AgentApplication, MerchantApplication } from '@/types/join'
import { checkPhoneNumber } from '@/utils/util'

/**
 * Selects the entry of `JOIN_SETUPS` and whether `joinRefusal` makes the checks meant for agents
 * only.
 */
export type JoinKind = 'agent' | 'merchant'

export interface DictValue {
  name: string
  value: number
}

/**
 * Value 1 is the one the code tests for: `joinRefusal` then demands an industry and `agentBody`
 * sends it. Renumbering the list means changing both.
 */
export const agentTypeList: readonly DictValue[] = [
  { name: '城市合伙人', value: 0 },
  { name: '行业代理商', value: 1 },
]
/**
 * 0 is a real level here, so "not chosen" has to be '' in the form and must be tested strictly.
 */
export const agentLevelList: readonly DictValue[] = [
  { name: '省', value: 0 },
  { name: '市', value: 1 },
  { name: '区', value: 2 },
]
/**
 * `merchantBody` sends the company name for 0 only, so these values must stay in step with it.
 */
export const authenTypeList: readonly DictValue[] = [
  { name: '企业', value: 0 },
  { name: '个人', value: 1 },
]

/**
 * One shape serves both kinds, and each body function picks what it needs. `agentBody` leaves out
 * `identity`, `merchantBody` leaves out `agentType` and `agentLevel`.
 */
export interface JoinForm {
  province: string
  provinceId: number
  city: string
  cityId: number
  area: string
  areaId: number
  agentType: number
  /**
   * '' until chosen; a test for falsiness would take level 0 for no choice.
   */
  agentLevel: number | ''
  /** The chosen industry; '' until chosen. */
  categoryId: number | string
  /**
   * Goes into neither body; only `categoryId` is sent.
   */
  categoryName: string
  /** The merchant's settling type: 0 company, 1 person. */
  identity: number
  companyName: string
  contactName: string
  mobile: string
  validCode: string
}

/**
 * Builds a new object on each call, so two forms never share state. Type and identity start on
 * real choices (0), while level and industry start as '' and count as unchosen.
 */
export function emptyJoinForm(): JoinForm {
  return {
    province: '',
    provinceId: 0,
    city: '',
    cityId: 0,
    area: '',
    areaId: 0,
    agentType: 0,
    agentLevel: '',
    categoryId: '',
    categoryName: '',
    identity: 0,
    companyName: '',
    contactName: '',
    mobile: '',
    validCode: '',
  }
}

/** A pasted or typed mobile keeps only its digits, at most 11. */
export const cleanMobile = (text: string): string => text.replace(/\D/g, '').slice(0, 11)

/** "提交申请" is live once region, contact, mobile and code are filled. */
export const canApply = (form: JoinForm): boolean =>
  Boolean(form.province && form.contactName && form.mobile && form.validCode)

/** The first check an application fails, as its toast; '' when it may be sent. */
export function joinRefusal(kind: JoinKind, form: JoinForm): string {
  // The region is judged by its names alone, from the largest unit down; the ids are not looked
  // at.
  if (!form.province) return '请选择省'
  if (!form.city) return '请选择市'
  if (!form.area) return '请选择区'
  if (kind === 'agent') {
    // Compared with '' and not by falsiness, because level 0 is a valid choice.
    if (form.agentLevel === '') return '请选择代理级别'
    if (form.agentType === 1 && form.categoryId === '') return '请选择代理行业'
    if (!form.companyName.trim()) return '请输入企业名称'
  }
  // `canApply` does not trim, so a contact of blanks can get past it and is refused here. ' 林 '
  // trims to one character and fails the length check.
  const contact = form.contactName.trim()
  if (!contact) return '请输入联系人'
  if (contact.length < 2) return '联系人长度要在2-20之间'
  // Drops whitespace only: '139 1234 5678' is checked as 13912345678, while letters and dashes
  // stay in and reach `checkPhoneNumber`.
  const mobile = form.mobile.replace(/\s/g, '')
  if (!mobile) return '请输入手机号'
  if (!checkPhoneNumber(mobile)) return '请输入正确格式的手机号'
  if (!form.validCode.trim()) return '请输入验证码'
  return ''
}

/**
 * Shared by both bodies so their region fields cannot drift apart. The key order, `areaId` before
 * `area`, is fixed by a test on the merchant body.
 */
const region = (form: JoinForm) => ({
  province: form.province,
  provinceId: form.provinceId,
  city: form.city,
  cityId: form.cityId,
  areaId: form.areaId,
  area: form.area,
})

/**
 * Makes no checks of its own, so an unchosen level would be sent as ''; run `joinRefusal` first.
 * Names are trimmed and the mobile is cut to its digits, but the code goes out as typed.
 */
export function agentBody(form: JoinForm): AgentApplication {
  return {
    ...region(form),
    agentType: form.agentType,
    agentLevel: form.agentLevel,
    companyName: form.companyName.trim(),
    contactName: form.contactName.trim(),
    source: 3,
    // A city partner names no industry, even one chosen before the type was switched back.
    categoryId: form.agentType === 1 ? form.categoryId : '',
    mobile: cleanMobile(form.mobile),
    validCode: form.validCode,
  }
}

/**
 * A person (identity 1) sends an empty company name even if one was typed before the switch. The
 * industry is optional for a merchant, so '' is passed on as it is.
 */
export function merchantBody(form: JoinForm): MerchantApplication {
  return {
    ...region(form),
    companyName: form.identity === 0 ? form.companyName.trim() : '',
    contactName: form.contactName.trim(),
    source: 3,
    categoryId: form.categoryId,
    mobile: cleanMobile(form.mobile),
    validCode: form.validCode,
    identity: form.identity,
  }
}

/** What the two join pages differ in. */
export interface JoinSetup {
  /**
   * The routes here have no leading slash.
   */
  page: string
  result: string
  codePath: string
  applyPath: string
  agentPath: string
  /**
   * Holds the builder of the same kind, so a caller can make the body without asking which kind it
   * has.
   */
  body: (form: JoinForm) => AgentApplication | MerchantApplication
  navTitle: string
  cardTitle: string
  shareTitle: string
  sharePicture: string
  panels: readonly string[]
  consult: string
  apply: string
  thanks: string
  /** The result page offers "拨打电话" without a regional agent too. */
  callAlways: boolean
}

export const SHARE_LINE = '租赁行业的发展需要您的助力'

/**
 * The index runs from 0 to 6 and the file names from 1 to 7, so 'agent' gives agent-1.png up to
 * agent-7.png.
 */
const panels = (kind: JoinKind) => Array.from({ length: 7 }, (_, n) => `app/join/${kind}-${n + 1}.png`)

/**
 * The `Record` type demands an entry for each kind, so adding a kind fails the type check until
 * its setup is written. The entries call `panels` while the module loads, which is why that
 * constant has to stand above them.
 */
export const JOIN_SETUPS: Record<JoinKind, JoinSetup> = {
  agent: {
    page: 'package-back/pages/application-agent/application-agent',
    result: 'package-back/pages/application-successfulAgenl/application-successfulAgenl',
    codePath: '/open/agent/sendJoinAgentCode',
    applyPath: '/open/agent/joinAgent',
    agentPath: '/open/agent/parentAgentInfo',
    body: agentBody,
    navTitle: '代理商加盟',
    cardTitle: '代理商加盟申请',
    shareTitle: '租赁新风口，加盟禾屿租赁网，租赁市场蓝海任你遨游！',
    sharePicture: 'app/join/agent-share.png',
    panels: panels('agent'),
    consult: '立即咨询',
    apply: '申请加盟',
    thanks:
      '感谢您的申请!我们已收到您的代理商加盟申请资料,会尽快审核。 请保持手机畅通,以便及时沟通。期待共同努力,共赢发展,祝一切顺利!',
    callAlways: false,
  },
  merchant: {
    page: 'package-back/pages/application-merchant/application-merchant',
    result: 'package-back/pages/application-successful/application-successful',
    codePath: '/open/shop/sendCode',
    applyPath: '/open/shop/joinShop',
    agentPath: '/open/shop/parentAgentInfo',
    body: merchantBody,
    navTitle: '商家进驻',
    cardTitle: '商家入驻申请',
    shareTitle: '入驻禾屿租赁网，让您的租赁商品触手可及，客户源源不断！',
    sharePicture: 'app/join/merchant-share.png',
    panels: panels('merchant'),
    consult: '电话咨询',
    apply: '申请入驻',
    thanks:
      '感谢您的申请!我们已收到您的商家入驻申请资料,会尽快审核。 请保持手机畅通,以便及时沟通。期待共同努力,共赢发展,祝一切顺利!',
    callAlways: true,
  },
}
