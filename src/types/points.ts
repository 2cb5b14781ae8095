/** Records of the points mall: goods, their versions and the points cart. */

/** One version of a points goods; its `id` is the goods id the cart takes. */
export interface MallVersion {
  id: number
  title?: string
  coin?: number
  /** Units left; 0 or absent means none. */
  stock?: number
}

export interface MallVersionGroup {
  parameters?: MallVersion[]
}

/** A points goods, as the detail answers it (under `productInfo`) and as the lists hold it. */
export interface MallProduct {
  id: number
  title?: string
  seriesTitle?: string
  coverImg?: string
  coin?: number
  /** 1: the popular label on list cards. */
  isHotSale?: number
  /** 1: the new label on list cards. */
  isLatest?: number
  imgAltas?: { src?: string }[]
  /** HTML. */
  description?: string
  parameterJson?: MallVersionGroup[]
}

/** `data` of GET "/cms/products/" + id. */
export interface MallProductDetail {
  productInfo?: MallProduct
}

/** Body of POST "/cms/shop/carts/add". */
export interface MallCartAddParam {
  productId: number
  total: number
  /** 1: exchange at once. */
  immediate?: 1
}

/** One line of the points cart. */
export interface MallCartItem {
  /** The version's goods id: deletes the line and opens the goods. */
  id: number
  seriesTitle?: string
  title?: string
  versionDescription?: string
  coverImg?: string
  coin?: number
  total?: number
  disabled?: boolean
}

/** What the cart hands the order confirmation under `shoppingParams`. */
export interface MallHandOffLine {
  id: number
  total: number
}

/** A category of the points goods, of GET "/cms/products/sorts". */
export interface MallCategory {
  id: number
  name?: string
}

/** A way to earn points, of GET "/p/score/activity". */
export interface ScoreTask {
  /** "USER_SCORE_ORDER": earning points by placing orders. */
  activityKey: string
  img?: string
  title?: string
  description?: string
  score?: number
  completeCount?: number
  frequency?: number
}

/** One entry of the points log. */
export interface ScoreLog {
  /** Index into the source names. */
  source?: number
  createTime?: string
  /** 1 gained, 0 spent. */
  ioType?: number
  score?: number
}

/** `data` of GET "/p/score/total": the month's points gained and spent. */
export interface ScoreTotals {
  inputTotal?: number
  outputTotal?: number
}

/** `data` of the featured and popular goods: a page record under `data`. */
export interface MallProductPageAnswer {
  data?: { records?: MallProduct[]; pages?: number }
}

/** The query of GET "/cms/products"; every key is sent, unset ones as empty text. */
export interface MallProductQuery {
  current: number
  size: number
  keyword: string
  exchangeAll: '' | 1
  min: string
  max: string
  sort: string
  did: string
  type: string
}

/** Body of POST "/cms/shop/order". */
export interface MallOrderParam {
  products: { productId: number; total: number }[]
  addressId: number
  remark: string
}

/** 1 placed, 3 shipped (awaiting receipt), 5 completed. */
export type MallOrderStatus = 1 | 3 | 5

export interface MallOrderLine {
  id: number
  title?: string
  versionDescription?: string
  coverImg?: string
  coin?: number
  total?: number
}

export interface MallOrder {
  id: number
  orderUuid: string
  orderStatus?: MallOrderStatus | number
  statusDesc?: string
  coin?: number
  addTime?: string
  remark?: string
  addressObj?: { contactName?: string; contactPhone?: string; wholeDetailAddress?: string }
  orderProductDetailVOList?: MallOrderLine[]
}

/** `data` of GET "/cms/shop/order": the page of orders under the key the lines bear too. */
export interface MallOrderPage {
  orderProductDetailVOList?: MallOrder[]
  pages?: number
}

export interface MallDelivery {
  /** A courier state; compared as a number. */
  state?: number
  traces?: { acceptTime?: string; acceptStation?: string; operateUserId?: string | number }[]
  companyName?: string
  mailNumber?: string
  orderStatusDesc?: string
  orderInfo?: { coverImg?: string; title?: string; total?: number }[]
}
