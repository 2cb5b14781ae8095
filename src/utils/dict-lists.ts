/** The option lists of the goods and shop lists, in the order they are shown and sent. */

export interface DictOption {
  name: string
  value: string
}

export const goodsSortList: readonly DictOption[] = [
  { name: '综合排序', value: '' },
  { name: '价格升序', value: '5' },
  { name: '价格降序', value: '4' },
  { name: '销量升序', value: '20' },
  { name: '销量降序', value: '19' },
]

export const storeSortList: readonly DictOption[] = [
  { name: '综合排序', value: '' },
  { name: '距离优先', value: '1' },
  { name: '店铺销量优先', value: '2' },
  { name: '企业认证优先', value: '3' },
]

export const timeSortList: readonly DictOption[] = [
  { name: '时租', value: '时' },
  { name: '天租', value: '天' },
  { name: '月租', value: '月' },
  { name: '年租', value: '年' },
]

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
