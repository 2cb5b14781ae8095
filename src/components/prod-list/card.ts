/**
 * What a card shows, worked out from its record: the term label, the price line, the labels and
 * coupons, and the colours the home layout gives the cards.
 */
import { priceUtil } from '@/utils/price-text'
import { gradientFromColor, lightenColor } from '@/components/home-content/style'
import type { CardColours } from '@/types/layout'
import type { ProductCard } from '@/types/product'

type Text = string | number | null | undefined

const isSet = (value: Text): value is string | number => value !== undefined && value !== null && value !== ''

/** "3月起租"; empty when the card has no shortest term. */
export function termLabel(card: ProductCard): string {
  return isSet(card.minRentalTerm) ? `${card.minRentalTerm}${card.rentalUnit ?? ''}起租` : ''
}

/**
 * The unit after the rent: the lists' rent is a per-day figure whatever the term is counted in,
 * so every unit but the hour reads "/天".
 */
export function unitWord(card: ProductCard): string {
  return card.rentalUnit === '时' ? '时' : '天'
}

/** The struck former rent keeps the record's own unit ("天" when it has none): "459/月". */
function strikeText(card: ProductCard): string {
  return isSet(card.strikePrice) ? `${card.strikePrice}/${card.rentalUnit || '天'}` : ''
}

export function isPriceHidden(card: Pick<ProductCard, 'hidePrice'>): boolean {
  return Number(card.hidePrice) === 1
}

/** "12人想租"; with `zeroWhenEmpty` an absent count reads "0人想租", else nothing is shown. */
export function wantRentText(soldNum: ProductCard['soldNum'], zeroWhenEmpty = false): string {
  if (isSet(soldNum)) return `${soldNum}人想租`
  return zeroWhenEmpty ? '0人想租' : ''
}

export interface PriceLine {
  /** "电询" in place of the price. */
  hidden: boolean
  price: string
  unit: string
  /** The former rent with its unit, struck through. */
  strike: string
}

export function priceLine(card: ProductCard): PriceLine {
  const hidden = isPriceHidden(card)
  return {
    hidden,
    price: hidden ? '' : String(card.price ?? ''),
    unit: unitWord(card),
    strike: hidden ? '' : strikeText(card),
  }
}

/** The members' rent with two decimals, only when it is below the rent. */
export function memberPriceText(card: ProductCard): string {
  if (isPriceHidden(card) || !isSet(card.memberPrice)) return ''
  const member = Number(card.memberPrice)
  const price = Number(card.price)
  return Number.isFinite(member) && Number.isFinite(price) && price > member
    ? `￥${priceUtil.toPrice(card.memberPrice)}`
    : ''
}

export interface Badge {
  text: string
  style?: Record<string, string>
}

/** The card's own tags, then the fixed "安心租" and "精选", then "可买断" for a product that may be bought out. */
export function badgesOf(card: ProductCard): Badge[] {
  const tags = (Array.isArray(card.tags) ? card.tags : [])
    .filter((tag) => tag && isSet(tag.label))
    .map((tag) => ({
      text: String(tag.label),
      style: {
        color: tag.color ?? '',
        borderColor: tag.bdColor || tag.color || '',
        background: tag.bgColor ?? '',
      },
    }))
  const fixed: Badge[] = [{ text: '安心租' }, { text: '精选' }]
  if (Number(card.leaseStatus) === 1) fixed.push({ text: '可买断' })
  return [...tags, ...fixed]
}

export type Translate = (key: string) => string
export type HasText = (key: string) => boolean

/** The labels before the name in one-column cards: own shop, then a running activity. */
export function activityLabels(card: ProductCard, t: Translate, te: HasText): string[] {
  const labels: string[] = []
  if (Number(card.shopId) === 1) labels.push(t('selfEmployed'))
  const kind = Number(card.prodType)
  if (card.activityInProgress && Number.isInteger(kind) && kind !== 0) {
    // Kinds without a catalogue text ("prodType5" …) show no label rather than the bare key.
    const key = `prodType${kind + 1}`
    if (te(key)) labels.push(t(key))
  }
  return labels
}

/** The first four coupons: "满100减20" for amount-off ones, "满100元8折" for discounts. */
export function couponTexts(card: ProductCard, t: Translate): string[] {
  return (Array.isArray(card.couponDtos) ? card.couponDtos : [])
    .filter((coupon) => coupon && typeof coupon === 'object')
    .slice(0, 4)
    .map((coupon) =>
      Number(coupon.couponType) === 1
        ? `${t('available')}${coupon.cashCondition ?? ''}${t('reduce')}${coupon.reduceAmount ?? ''}`
        : `${t('available')}${coupon.cashCondition ?? ''}${t('yuan')}${coupon.couponDiscount ?? ''}${t('discount')}`,
    )
}

export interface CardLooks {
  card: Record<string, string>
  /** The card has a painted border (its width is set by the card's class). */
  bordered: boolean
  term: Record<string, string>
  title: Record<string, string>
  muted: Record<string, string>
}

/** The card colours of the home tab's product table; defaults elsewhere. */
export function cardLooks(colours: CardColours | null | undefined): CardLooks {
  const c = colours ?? {}
  const background = c.cardBgColor || '#ffffff'
  const card: Record<string, string> = { background }
  if (c.borderColor) {
    // A gradient border: the card's own background inside, the gradient under the transparent border.
    card.background =
      `linear-gradient(${background}, ${background}) padding-box, ` +
      `linear-gradient(135deg, ${c.borderColor}, ${lightenColor(c.borderColor, 50)}, ${c.borderColor}) border-box`
  }
  return {
    card,
    bordered: Boolean(c.borderColor),
    term: {
      background: gradientFromColor(c.rentBgColor || '#125aaf', 'to right', 50),
      color: c.rentFontColor || '#ffffff',
    },
    title: { color: c.prodTitleColor || '#1f1f1f' },
    muted: { color: c.wantRentFontColor || '#86909c' },
  }
}
