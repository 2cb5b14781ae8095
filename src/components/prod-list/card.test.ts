/*
 * Checks the texts, labels and colours worked out from one product record. Each case builds its
 * record with `card`, naming only the fields that matter, so the fields left out exercise the
 * fallbacks. Functions that need translations get `t` and `te`, which read a small in-memory
 * catalogue instead of the app's own. Nothing is mounted: inputs go in and plain strings, arrays
 * or objects are compared.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/types/product'
import {
  activityLabels,
  badgesOf,
  cardLooks,
  couponTexts,
  memberPriceText,
  priceLine,
  termLabel,
  wantRentText,
} from './card'

const card = (fields: Partial<ProductCard> = {}): ProductCard => ({
  prodId: 1,
  prodName: '索尼相机',
  ...fields,
})
/**
 * Holds texts for kinds 1 and 2 only (`prodType2`, `prodType3`); the case with kind 7 depends on
 * `prodType8` staying absent.
 */
const catalogue: Record<string, string> = {
  selfEmployed: '自营',
  prodType2: '拼团',
  prodType3: '秒杀',
  available: '满',
  reduce: '减',
  yuan: '元',
  discount: '折',
}
/**
 * Falls back to the key itself, so a label pushed without asking `te` first would appear as a bare
 * key and fail the comparison.
 */
const t = (key: string) => catalogue[key] ?? key
const te = (key: string) => key in catalogue

describe('the price line', () => {
  // The rent's unit and the struck price's unit differ on purpose: a monthly record reads "天"
  // beside the rent but "12/月" when struck. Without a unit both fall back to "天".
  it.each([
    ['时', '时', '12/时'],
    ['天', '天', '12/天'],
    ['月', '天', '12/月'],
    ['年', '天', '12/年'],
    [undefined, '天', '12/天'],
  ])('shows a %s rent per %s', (rentalUnit, unit, strike) => {
    expect(priceLine(card({ price: 9.9, strikePrice: 12, rentalUnit }))).toEqual({
      hidden: false,
      price: '9.9',
      unit,
      strike,
    })
  })

  it('shows "电询" in place of a hidden price, with no struck price', () => {
    expect(priceLine(card({ hidePrice: 1, price: 99, strikePrice: 120 }))).toMatchObject({
      hidden: true,
      price: '',
      strike: '',
    })
    // Only a value that converts to 1 hides the price, so an explicit 0 behaves like an absent
    // flag.
    expect(priceLine(card({ hidePrice: 0, price: 99 })).hidden).toBe(false)
  })

  it('gives the want-to-rent count only when there is one, or 0 where the card always shows it', () => {
    expect(wantRentText(12)).toBe('12人想租')
    // Zero is a real count; only an empty string, null and undefined are taken as absent.
    expect(wantRentText(0)).toBe('0人想租')
    expect(wantRentText('')).toBe('')
    expect(wantRentText(null)).toBe('')
    expect(wantRentText(undefined, true)).toBe('0人想租')
  })

  it('gives the members’ rent with two decimals only when it is below the rent', () => {
    expect(memberPriceText(card({ price: 699, memberPrice: 659 }))).toBe('￥659.00')
    // The comparison is strict: equal rents give no members' price.
    expect(memberPriceText(card({ price: 659, memberPrice: 659 }))).toBe('')
    expect(memberPriceText(card({ price: 699 }))).toBe('')
    expect(memberPriceText(card({ price: 699, memberPrice: 659, hidePrice: 1 }))).toBe('')
  })
})

describe('card texts', () => {
  it('writes the term label, and none without a shortest term', () => {
    expect(termLabel(card({ minRentalTerm: 3, rentalUnit: '月' }))).toBe('3月起租')
    expect(termLabel(card({ rentalUnit: '天' }))).toBe('')
  })

  it('lists the tags with their colours, then the fixed labels', () => {
    // The third tag has an empty label and is dropped. `leaseStatus` 1 adds "可买断" after the two
    // fixed labels.
    const badges = badgesOf(
      card({
        leaseStatus: 1,
        tags: [
          { label: '免押金', color: '#f50', bgColor: '#fff3ec' },
          { label: '全新', color: '#125aaf', bdColor: '#999', bgColor: '#eaf2fc' },
          { label: '' },
        ],
      }),
    )
    expect(badges.map((badge) => badge.text)).toEqual(['免押金', '全新', '安心租', '精选', '可买断'])
    // Without `bdColor` the border takes the text colour; the second tag shows `bdColor` winning
    // over it.
    expect(badges[0].style).toEqual({ color: '#f50', borderColor: '#f50', background: '#fff3ec' })
    expect(badges[1].style?.borderColor).toBe('#999')
    expect(badgesOf(card()).map((badge) => badge.text)).toEqual(['安心租', '精选'])
  })

  // The catalogue key is the kind plus one: `prodType` 1 looks up `prodType2`, giving "拼团". Kind 0
  // and a stopped activity give nothing, and `shopId` matches as a number or a string.
  it.each([
    [{ shopId: 1 }, ['自营']],
    [{ shopId: '1', activityInProgress: true, prodType: 1 }, ['自营', '拼团']],
    [{ activityInProgress: true, prodType: 2 }, ['秒杀']],
    [{ activityInProgress: false, prodType: 2 }, []],
    [{ activityInProgress: true, prodType: 0 }, []],
    [{ activityInProgress: true, prodType: 7 }, []],
  ] as [Partial<ProductCard>, string[]][])('labels %o with %o', (fields, labels) => {
    expect(activityLabels(card(fields), t, te)).toEqual(labels)
  })

  it('writes the first four coupons', () => {
    const coupons = couponTexts(
      card({
        couponDtos: [
          { couponType: 1, cashCondition: 100, reduceAmount: 20 },
          { couponType: 2, cashCondition: 200, couponDiscount: 8.5 },
          { couponType: 1, cashCondition: 1, reduceAmount: 1 },
          { couponType: 1, cashCondition: 2, reduceAmount: 2 },
          { couponType: 1, cashCondition: 3, reduceAmount: 3 },
        ],
      }),
      t,
    )
    // The fifth coupon is cut off. Type 2 takes the discount wording, which also puts "元" after
    // the condition.
    expect(coupons).toEqual(['满100减20', '满200元8.5折', '满1减1', '满2减2'])
  })
})

describe('cardLooks', () => {
  it('uses the default colours without a product table', () => {
    expect(cardLooks({})).toEqual({
      card: { background: '#ffffff' },
      bordered: false,
      term: { background: 'linear-gradient(to right, rgb(137, 173, 215), #125aaf)', color: '#ffffff' },
      title: { color: '#1f1f1f' },
      muted: { color: '#86909c' },
    })
  })

  it('paints a gradient border under the card background when the table gives a border colour', () => {
    const looks = cardLooks({
      borderColor: '#000000',
      cardBgColor: '#fafafa',
      rentBgColor: '#ff0000',
      prodTitleColor: '#222',
    })
    expect(looks.bordered).toBe(true)
    // Two layers: the flat card colour fills the padding box and the gradient shows only under the
    // border. Lightening black by 50 moves each channel halfway to 255, so 0 becomes 128.
    expect(looks.card.background).toBe(
      'linear-gradient(#fafafa, #fafafa) padding-box, linear-gradient(135deg, #000000, rgb(128, 128, 128), #000000) border-box',
    )
    expect(looks.term.background).toBe('linear-gradient(to right, rgb(255, 128, 128), #ff0000)')
    expect(looks.title.color).toBe('#222')
  })
})
