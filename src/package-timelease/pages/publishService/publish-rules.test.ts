/*
 * Pins the pure rules of the publishing form: the price filter, the income estimate, the area
 * values and label, and the order of the checks before publishing. Each case is a direct call with
 * literal values, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { areaLabel, areaOfPick, briefOf, estimateIncome, filterPrice, publishRefusal } from './publish-rules'

describe('service publishing rules', () => {
  // Text without a digit tidies to an empty string and stays empty; only a number below 1 is
  // raised to "1".
  it.each([
    ['', ''],
    ['0', '1'],
    ['0.5', '1'],
    ['12.345', '12.34'],
    ['1.2.3', '1'],
    ['a5b0', '50'],
    ['abc', ''],
    ['99.9', '99.9'],
  ])('the price %j is filtered to %j', (typed, price) => {
    expect(filterPrice(typed)).toBe(price)
  })

  // At 500 the 5% share would be 25, so the cap of 10 applies and 490 is left. At 100 the fee
  // leaves 95, and a 1% withdrawal share is taken from that rest: 95 - 0.95 = 94.05. The fixed
  // withdrawal fee of 3 leaves 92.
  const fee = { isCost: true, rate: 5, maxFee: 10 }
  it.each([
    ['100', fee, {}, 95],
    ['500', fee, {}, 490],
    ['100', { isCost: false, rate: 5 }, { isCollectWithdrawalFees: false, feesValue: 2 }, 100],
    ['100', { isCost: 1, rate: '5' }, {}, 95],
    ['1000', { isCost: true, rate: 5, maxFee: null }, {}, 950],
    ['100', fee, { isCollectWithdrawalFees: true, collectionType: 1, feesValue: '1' }, 94.05],
    ['100', fee, { isCollectWithdrawalFees: true, collectionType: 2, feesValue: 3 }, 92],
    ['', fee, {}, 0],
  ])('a price of %s estimates %s', (price, service, withdrawal, estimate) => {
    expect(estimateIncome(price, service, withdrawal)).toBe(estimate)
  })

  // An id of -1 stands for a whole level, while 0 or a missing id means not chosen.
  it.each([
    [{ province: '全国', provinceId: -1, cityId: 0, regionId: 0 }, '全国'],
    [{ province: '广东省', provinceId: 44, city: '全省', cityId: -1, regionId: 0 }, '广东省（全省）'],
    [{ province: '广东省', provinceId: 44, city: '广州市', cityId: 4401, region: '全市', regionId: -1 }, '广东省广州市（全市）'],
    [{ province: '广东省', provinceId: 44, city: '广州市', cityId: 4401, region: '天河区', regionId: 440106 }, '广东省广州市天河区'],
    [{}, '请选择地区'],
  ])('area %j reads %s', (area, label) => {
    expect(areaLabel(area)).toBe(label)
  })

  // The nation row carries a leftover city 'x' with id 9, which must be dropped. The text id '44'
  // comes out as a number.
  it.each([
    [{ province: '全国', provinceId: -1, specialType: 'nation' as const, city: 'x', cityId: 9 }, { province: '全国', provinceId: -1, city: '', cityId: 0, region: '', regionId: 0 }],
    [{ province: '广东省', provinceId: 44, city: '全省', cityId: -1, specialType: 'province' as const }, { province: '广东省', provinceId: 44, city: '全省', cityId: -1, region: '', regionId: 0 }],
    [{ province: '广东省', provinceId: '44', city: '广州市', cityId: 4401, area: '全市', areaId: -1, specialType: 'city' as const }, { province: '广东省', provinceId: 44, city: '广州市', cityId: 4401, region: '全市', regionId: -1 }],
    [{ province: '广东省', provinceId: 44, city: '广州市', cityId: 4401, area: '天河区', areaId: 440106 }, { province: '广东省', provinceId: 44, city: '广州市', cityId: 4401, region: '天河区', regionId: 440106 }],
  ])('a pick gives the area codes', (pick, area) => {
    expect(areaOfPick(pick)).toEqual(area)
  })

  it('checks the form in order and counts runs of white space as one blank', () => {
    const ok = { pictures: 1, brief: briefOf('  上门拍摄证件照，\n\n  含精修两张，当天出片，可加急处理。  '), price: '59', agreed: true }
    expect(ok.brief).toBe('上门拍摄证件照， 含精修两张，当天出片，可加急处理。')
    expect(publishRefusal(ok)).toBeNull()
    // Pictures and brief are both missing here, so the message shows which check runs first.
    expect(publishRefusal({ ...ok, pictures: 0, brief: '' })).toBe('请添加图片展示您的优势!')
    // The raw text has 23 characters, but trimming leaves 19, one short of the limit.
    expect(publishRefusal({ ...ok, brief: briefOf(`  ${'字'.repeat(19)}  `) })).toBe('请填写至少20字的描述!')
    expect(publishRefusal({ ...ok, price: '' })).toBe('请输入价格!')
    expect(publishRefusal({ ...ok, price: '0.5' })).toBe('价格不能低于1元!')
    expect(publishRefusal({ ...ok, agreed: false })).toBe('请阅读并同意勾选《禾屿时间租赁服务协议》和《线下交易风险告知书》')
  })
})
