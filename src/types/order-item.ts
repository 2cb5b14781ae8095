/** The order being prepared on the product page, kept under `qrnOrderItem` for the confirmation. */
import type { ProductId } from './product'

export interface OrderItem {
  prodId: ProductId
  skuId: ProductId
  shopId: ProductId
  /** Pieces to rent. */
  prodCount: number
  /** First lease day, year-month-day. */
  beginLeaseTime: string
  /** Last lease day (buy now only). */
  beginEndTime?: string
  /** Lease term in days. */
  optionalTerm: number
  /** Buy now: the product's `installment` as received; a direct order: 1 or 0. */
  installment?: number | boolean
  /** The link's `cardno`, empty when none (buy now). */
  distributionCardNo?: string
  /** The chosen SKU's stock (buy now); -1 unlimited. */
  stocks?: number
  /** Group order (order type 1). */
  groupSkuId?: ProductId
  groupTeamId?: number
  /** Flash-sale order (order type 2). */
  seckillSkuId?: ProductId
  /** Direct order: 0 normal, 1 group, 2 flash sale, 3. */
  orderType?: number
  /** Direct order: the product kind. */
  mold?: number
  /** Direct order: the delivery mode. */
  dvyType?: number
}
