/** The rules of the service publishing form: options, the price filter, the estimate, the area and the checks. */
import { tidyAmount } from '@/utils/dict-lists'
import type { ServiceArea, ServiceFeeConfig, SpecialAreaPick, WithdrawalFeeConfig } from '@/types/timelease'

export const DURATIONS = ['半小时', '1小时', '2小时', '3小时', '3小时及以上', '待议'] as const
export const PRICINGS = ['其他', '元/次', '元/时', '元/天'] as const
/** The type names used until the server answers a non-empty list. */
export const BUILT_IN_TYPES = ['出点子', '工作', '技术技能', '娱乐导向', '日常生活', '提高效率', '人脉关系', '资源匹配'] as const
export const MAX_TYPES = 3
export const MAX_PICTURES = 9

/**
 * The price as typed, tidied: digits and one point with at most two decimals, never below 1; an
 * empty field stays empty. "0" → "1", "12.345" → "12.34", "1.2.3" → "1", "a5" → "5".
 */
export function filterPrice(typed: string): string {
  if (typed === '') return ''
  const tidy = tidyAmount(typed)
  if (tidy === '') return ''
  return Number(tidy) < 1 ? '1' : tidy
}

const numberOf = (value: unknown): number => {
  const read = typeof value === 'string' ? Number(value.trim()) : Number(value)
  return Number.isFinite(read) ? read : 0
}

const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * What the provider keeps of one order at this price: the basic software service fee (a share,
 * capped by `maxFee` when there is one) and then the withdrawal fee (a share of the rest, or a fixed
 * amount) are taken off. Settings sent as numeric texts count as numbers; 0 for an unreadable price.
 * @example estimateIncome('100', { isCost: true, rate: 5, maxFee: 10 }, {}) // 95
 */
export function estimateIncome(price: string | number, service: ServiceFeeConfig | null | undefined, withdrawal: WithdrawalFeeConfig | null | undefined): number {
  const amount = numberOf(price)
  if (!amount) return 0
  let left = fen(amount)
  if (service?.isCost) {
    const cap = service.maxFee === undefined || service.maxFee === null || service.maxFee === '' ? Infinity : fen(numberOf(service.maxFee))
    left -= Math.min(Math.round((left * numberOf(service.rate)) / 100), cap)
  }
  if (withdrawal?.isCollectWithdrawalFees) {
    const value = numberOf(withdrawal.feesValue)
    left -= Number(withdrawal.collectionType) === 1 ? Math.round((left * value) / 100) : fen(value)
  }
  return left / 100
}

/** The label of the area row: "全国", "广东省（全省）", "广东省广州市（全市）", the three names, or "请选择地区". */
export function areaLabel(area: Partial<ServiceArea>): string {
  const set = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) !== 0
  if (Number(area.provinceId) === -1) return '全国'
  if (set(area.provinceId) && Number(area.cityId) === -1) return `${area.province ?? ''}（全省）`
  if (set(area.provinceId) && set(area.cityId) && Number(area.regionId) === -1) return `${area.province ?? ''}${area.city ?? ''}（全市）`
  if (set(area.provinceId) && set(area.cityId) && set(area.regionId)) return `${area.province ?? ''}${area.city ?? ''}${area.region ?? ''}`
  return '请选择地区'
}

/** The six area values of a pick: a whole level keeps the levels above it and zeroes those below. */
export function areaOfPick(pick: SpecialAreaPick): ServiceArea {
  const id = (value: unknown) => numberOf(value)
  if (pick.specialType === 'nation') return { province: pick.province ?? '', provinceId: id(pick.provinceId), city: '', cityId: 0, region: '', regionId: 0 }
  if (pick.specialType === 'province')
    return { province: pick.province ?? '', provinceId: id(pick.provinceId), city: pick.city ?? '', cityId: id(pick.cityId), region: '', regionId: 0 }
  return {
    province: pick.province ?? '',
    provinceId: id(pick.provinceId),
    city: pick.city ?? '',
    cityId: id(pick.cityId),
    region: pick.area ?? '',
    regionId: id(pick.areaId),
  }
}

/** The description's plain text as sent: every run of white space one blank, trimmed. */
export const briefOf = (text: string): string => text.replace(/\s+/g, ' ').trim()

export interface PublishDraft {
  pictures: number
  brief: string
  price: string
  agreed: boolean
}

/** Why the form may not be published yet (checked in this order), or null. */
export function publishRefusal(form: PublishDraft): string | null {
  if (form.pictures < 1) return '请添加图片展示您的优势!'
  if (form.brief.length < 20) return '请填写至少20字的描述!'
  if (form.price === '') return '请输入价格!'
  if (Number(form.price) < 1) return '价格不能低于1元!'
  if (!form.agreed) return '请阅读并同意勾选《禾屿时间租赁服务协议》和《线下交易风险告知书》'
  return null
}
