/*
 * Pins how raw product fields turn into the words, prices and section numbers on the product page,
 * with plain calls and no server involved. Many rows sit on a boundary, such as 0, a missing value
 * or a code outside a table, because those are the inputs where the rules branch.
 */
import { describe, expect, it } from 'vitest'
import { allSoldOut, depositText, dvyWord, headerPrice, nameLabel, pageProdType, productTags, returnWord, sectionAt, serviceLine } from './prod-rules'

describe('the header price', () => {
  it.each([
    ['per day', { minPrice: 59, rentalUnit: '天' }, { onRequest: false, amount: '59', unit: '/天' }],
    ['hourly rent keeps its unit', { minPrice: 6, rentalUnit: '时' }, { onRequest: false, amount: '6', unit: '/时' }],
    ['a monthly product still reads per day', { minPrice: 399, rentalUnit: '月' }, { onRequest: false, amount: '399', unit: '/天' }],
    ['0 leaves the amount out', { minPrice: 0, rentalUnit: '天' }, { onRequest: false, amount: '', unit: '/天' }],
    ['no price at all', { rentalUnit: '年' }, { onRequest: false, amount: '', unit: '/天' }],
    ['price on request', { minPrice: 9, hidePrice: 1 }, { onRequest: true, amount: '9', unit: '/天' }],
  ])('%s', (_case, info, expected) => {
    // A missing `minPrice` becomes NaN and 0 is excluded explicitly, so both give an empty amount,
    // while `hidePrice` only sets the flag and leaves the amount filled in.
    expect(headerPrice(info)).toEqual(expected)
  })

  it('shows a tapped line deposit, else the product deposit with two decimals', () => {
    expect(depositText('', 3000)).toBe('3000.00')
    expect(depositText('', undefined)).toBe('0.00')
    expect(depositText('3200.00', 3000)).toBe('3200.00')
  })
})

describe('the service line', () => {
  const info = { serviceAreaName: '广州市', minRentalTerm: 3, rentalUnit: '天' }
  it.each([
    ['a count', { soldNum: 326 }, false, '服务区域：广州市| 3 天起租 | 326人想租'],
    ['a count of 0', { soldNum: 0 }, true, '服务区域：广州市| 3 天起租 | 0人想租'],
    ['no count on the product page', { soldNum: null }, false, '服务区域：广州市| 3 天起租'],
    ['no count on the landing: 0, no separator', { soldNum: null }, true, '服务区域：广州市| 3 天起租0人想租'],
  ])('%s', (_case, sold, zeroSold, line) => {
    // `zeroSold` matters only for a null, undefined or empty `soldNum`; a real 0 is printed as a
    // count, with its separator, either way.
    expect(serviceLine({ ...info, ...sold }, zeroSold)).toBe(line)
  })
})

describe('labels and words', () => {
  it.each([
    [[{ parameterKey: '新旧属性', parameterValue: '全新设备' }], '全新'],
    [[{ parameterKey: '能否定制', parameterValue: '是' }], '可定制'],
    [[{ parameterKey: '能否定制', parameterValue: '是' }, { parameterKey: '新旧属性', parameterValue: '全新设备' }], '全新'],
    [[{ parameterKey: '新旧属性', parameterValue: '全新设备' }, { parameterKey: '能否定制', parameterValue: '是' }], '可定制'],
    [[{ parameterKey: '新旧属性', parameterValue: '9成新' }], ''],
    [undefined, ''],
  ])('names %j with %j', (parameters, label) => {
    // The two rows with the same pair in opposite order show a later match overwriting an earlier
    // one.
    expect(nameLabel(parameters)).toBe(label)
  })

  it('tags shops of the platform and buy-out-able products', () => {
    expect(productTags({ shopType: 1, leaseStatus: 1 })).toEqual(['安心租', '精选', '可买断'])
    expect(productTags({ shopType: 0, leaseStatus: 0 })).toEqual([])
  })

  it.each([
    [5, '寄出包邮'],
    [8, '用户自提'],
    [0, '联系店家'],
    [9, ''],
    [undefined, ''],
  ])('delivery mode %j reads %j', (code, word) => {
    // 0 is a real code, so `dvyWord` has to turn blanks away first: Number('') and Number(null)
    // are 0 too and would read "联系店家".
    expect(dvyWord(code)).toBe(word)
  })

  it('return modes outside the table read "送还到店"', () => {
    expect([1, 2, 3, 4, undefined].map(returnWord)).toEqual(['归还自付', '归还到付', '商家自取', '送还到店', '送还到店'])
  })

  it('counts a group product without its activity as a plain one', () => {
    expect(pageProdType({ prodType: 1 })).toBe(0)
    expect(pageProdType({ prodType: 1, groupActivityVO: { id: 3 } })).toBe(1)
    expect(pageProdType({ prodType: 3 })).toBe(3)
  })

  it('marks renting disabled only when no SKU has stock', () => {
    // -1 is unlimited stock but -2 counts as none, and an empty list is sold out because no SKU in
    // it can be rented.
    expect(allSoldOut([{ skuId: 1, stocks: 0 }, { skuId: 2, stocks: -2 }])).toBe(true)
    expect(allSoldOut([{ skuId: 1, stocks: 0 }, { skuId: 2, stocks: -1 }])).toBe(false)
    expect(allSoldOut([{ skuId: 1, stocks: 3 }])).toBe(false)
    expect(allSoldOut([])).toBe(true)
  })
})

describe('the section a scroll position lies in', () => {
  const offsets = [0, 800, 1200, 1600, 2000]
  it.each([
    [0, 0],
    [799, 0],
    [800, 1],
    [1599, 2],
    [1999, 3],
    [5000, 4],
  ])('%i px is section %i', (scrollTop, section) => {
    // At 800 the first top still beyond the position is 1200, index 2, so the section is 1; at
    // 5000 none is left and the last index, 4, is taken.
    expect(sectionAt(scrollTop, offsets)).toBe(section)
  })
})
