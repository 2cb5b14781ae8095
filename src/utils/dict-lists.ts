/**
 * The option lists of sort menus, filters and application forms, in the order they are shown.
 * Values keep the types the server reads: numbers, texts, or the empty text for "no choice".
 */

export interface DictOption<V extends string | number = string | number> {
  name: string
  value: V
}

export interface StatusOption {
  label: string
  value: string
}

/** Product search `sort` codes: 5 price rising, 4 price falling, 20 sales rising, 19 sales falling. */
export const goodsSortList: readonly DictOption<'' | number>[] = [
  { name: '综合排序', value: '' },
  { name: '价格升序', value: 5 },
  { name: '价格降序', value: 4 },
  { name: '销量升序', value: 20 },
  { name: '销量降序', value: 19 },
]

/** Shop search sort codes: 1 distance first, 2 shop sales first, 3 company-verified first. */
export const storeSortList: readonly DictOption<'' | number>[] = [
  { name: '综合排序', value: '' },
  { name: '距离优先', value: 1 },
  { name: '店铺销量优先', value: 2 },
  { name: '企业认证优先', value: 3 },
]

export const timeSortList: readonly DictOption<string>[] = [
  { name: '时租', value: '时' },
  { name: '天租', value: '天' },
  { name: '月租', value: '月' },
  { name: '年租', value: '年' },
]

/** `agentType` of an agent join application. */
export const agentTypeList: readonly DictOption<number>[] = [
  { name: '城市合伙人', value: 0 },
  { name: '行业代理商', value: 1 },
]

/** `agentLevel` of an agent join application. */
export const agentLevelList: readonly DictOption<number>[] = [
  { name: '省', value: 0 },
  { name: '市', value: 1 },
  { name: '区', value: 2 },
]

/** `identity` of a merchant join application. */
export const authenTypeList: readonly DictOption<number>[] = [
  { name: '企业', value: 0 },
  { name: '个人', value: 1 },
]

// States of the platform's records; no screen shows them.
export const acountStatusList: readonly StatusOption[] = [
  { label: '正常', value: '1' },
  { label: '禁用', value: '2' },
]

export const authenticationStatusList: readonly StatusOption[] = [
  { label: '待认证', value: '1' },
  { label: '待审核', value: '2' },
  { label: '已认证', value: '3' },
  { label: '认证失败', value: '4' },
]

export const depositStatusList: readonly StatusOption[] = [
  { label: '未缴纳', value: '1' },
  { label: '已缴纳', value: '2' },
  { label: '申请退还', value: '3' },
  { label: '已退还', value: '4' },
]

export const identityStatusList: readonly StatusOption[] = [
  { label: '企业', value: '1' },
  { label: '个人', value: '2' },
]

export const reviewStatusList: readonly StatusOption[] = [
  { label: '通过', value: '1' },
  { label: '不通过', value: '2' },
]

/** Every list under one name. */
export const dictLists = {
  agentTypeList,
  agentLevelList,
  acountStatusList,
  authenticationStatusList,
  depositStatusList,
  identityStatusList,
  reviewStatusList,
  goodsSortList,
  storeSortList,
  timeSortList,
  authenTypeList,
} as const

const PLAIN_AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/**
 * Tidies a typed amount when its field loses focus: no leading zeros, never negative, digits and
 * one decimal point only, at most two decimals. "007" → "7", "12.345" → "12.34", "1.2.3" → "1".
 */
export function tidyAmount(text: string): string {
  let value = text.trim().replace(/^0+(?=\d)/, '')
  if (value.startsWith('-')) return '0'
  value = value.replace(/[^\d.]/g, '')
  if (value === '' || PLAIN_AMOUNT.test(value)) return value
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 3)
  if (value.indexOf('.') !== value.lastIndexOf('.')) value = value.slice(0, value.indexOf('.'))
  return value
}
