/** Time-rental records: service types, service cards and the service record of "/prod/productInfo". */
import type { ProductId, Sku } from './product'

/** One element of `data` of GET "/mch/infos/getServiceTypeInfo". */
export interface ServiceType {
  /** Also the value services carry in `serviceType` and the one the type page searches for. */
  typeName: string
  /** Server-relative path of the type's picture. */
  typePic?: string
  /** Background (a colour or a gradient) of the chip of a type without a picture. */
  typeStyle?: string
}

/** A service card of the service lists (`mold` 4), and an advertising entry shown as one. */
export interface ServiceCard {
  prodId?: ProductId
  prodName?: string
  pic?: string
  /** Yuan. */
  price?: number | string
  shopId?: ProductId
  shopName?: string
  shopImg?: string
  /** How many people want the service. */
  soldNum?: number | string | null
  mold?: number
  [key: string]: unknown
}

/** What the service list pages send to "/p/may/recommend/searchPage" besides the page. */
export interface ServiceQuery {
  serviceType?: string
  keyword?: string
  /** "" default order, "4" price falling, "5" price rising. */
  sort?: string
  minPrice?: string
  maxPrice?: string
}

/** The service pricing methods: 0 "其他", 1 "元/次", 2 "元/时", 3 "元/天". */
export type PricingMethod = 0 | 1 | 2 | 3

/** A published service as "/prod/productInfo" answers it for `mold` 4. */
export interface ServiceInfo {
  prodId: ProductId
  prodName?: string
  shopId?: ProductId
  shopName?: string
  shopLogo?: string
  /** The service's price, yuan. */
  minPrice?: number | string
  soldNum?: number | string | null
  /** Shown as it stands. */
  serviceDuration?: string
  pricingMethod?: PricingMethod | number | string | null
  /** Description as HTML. */
  content?: string
  province?: string
  city?: string
  region?: string
  /** Type names as sent. */
  serviceType?: string
  /** Picture paths joined by ",". */
  imgs?: string
  /** The first SKU is the one ordered. */
  skuList?: Array<Pick<Sku, 'skuId'> & Partial<Sku>>
  mold?: number
  /** Plain text of the description (the provider's pages). */
  brief?: string
  /** Cover picture path, set by the server. */
  pic?: string
  /** Yuan, as the provider's pages send and read it. */
  price?: number | string
  /** -1 a whole level, 0 the levels below it. */
  provinceId?: number
  cityId?: number
  regionId?: number
  /** The service's state on the provider's side: 1 on shelf, 6 and 3 under audit, 0 and 2 taken down. */
  status?: number
  /** 1 when the owner revoked a publication under audit. */
  isRevoke?: number
  updateTime?: string
  [key: string]: unknown
}

/** Body of POST "/p/order/rental/confirm" for a service: one unit, no term. */
export interface ServiceQuoteParam {
  beginLeaseTime: ''
  optionalTerm: ''
  installment: 0
  prodId: ProductId
  skuId: ProductId
  prodCount: 1
}

/** Body of POST "/p/order/rental/submit" for a service, signed by the person. */
export interface ServiceOrderParam extends ServiceQuoteParam {
  rentalMode: 1
  remarks: ''
  addressId: ''
  orderFlowLogParam: Record<string, unknown>
  userIdentity: 0
  /** The e-sign order id of a pending order placed again, else null. */
  orderId: string | null
}

/** A service order as the provider sees it ("/p/mch/orders"; the detail adds the last three fields). */
export interface ServiceOrder {
  orderNumber: string
  userPic?: string
  nickName?: string
  status?: number
  pic?: string
  prodName?: string
  /** Yuan. */
  price?: number | string
  prodCount?: number
  totalPrice?: number | string
  payTime?: string
  /** Pay deadline, "YYYY-MM-DD hh:mm:ss". */
  endTime?: string
  createTime?: string
  payType?: number
  shopId?: ProductId
}

/** Body of PUT "/p/mch/orders/confirm": 1 accepts, 0 refuses with the reason. */
export interface ServiceOrderDecision {
  orderNumber: string
  status: 0 | 1
  remark?: string
}

/** `data` of "/mch/infos/getWithdrawalCfg" for "TIME_RENTAL_SERVICE_FEE": the platform's basic software service fee. */
export interface ServiceFeeConfig {
  isCost?: boolean | number
  /** Percent of the order amount (a number or a numeric text). */
  rate?: number | string
  /** Cap in yuan; absent means no cap. */
  maxFee?: number | string | null
}

/** `data` of "/mch/infos/getWithdrawalCfg" for "TIME_RENTAL_WITHDRAWAL_CONFIG". */
export interface WithdrawalFeeConfig {
  isCollectWithdrawalFees?: boolean | number
  /** 1: `feesValue` is a percentage; any other value: a fixed amount in yuan. */
  collectionType?: number | string
  feesValue?: number | string
}

/** The six values of a service area; -1 stands for a whole level, 0 for the levels below it. */
export interface ServiceArea {
  province: string
  provinceId: number
  city: string
  cityId: number
  region: string
  regionId: number
}

/** What the region picker with special options reports. */
export interface SpecialAreaPick {
  province?: string
  provinceId?: number | string
  city?: string
  cityId?: number | string
  area?: string
  areaId?: number | string
  isSpecialArea?: boolean
  specialType?: 'nation' | 'province' | 'city'
}

/** `data` of GET "/p/mch/prods/statusCount": the provider's services per tab; a missing count is 0. */
export interface ServiceStatusCount {
  onlineCount?: number | string
  auditCount?: number | string
  offlineCount?: number | string
  draftCount?: number | string
}

/** `data` of GET "/p/mch/prods/getOfflineHandleEventByProdId/" + id: why a service was taken down. */
export interface OfflineHandleEvent {
  eventId?: number | string
  offlineReason?: string
}

/** Body of POST "/p/mch/prods/auditApply": the re-listing of a service taken down for a violation. */
export interface AuditApplyParam {
  eventId: number | string | undefined
  /** The service's `prodId`. */
  handleId: number | string
  reapplyReason: string
}

/** A provider's public profile: "/p/mch/home/userInfo" (own) and "/mch/infos/" + shop id (visitor). */
export interface ProviderProfile {
  nickName?: string
  /** Server-relative path of the head picture. */
  pic?: string
  backgroundPic?: string
  /** Self-introduction, at most 100 characters. */
  userMemo?: string
  provinceName?: string
  provinceId?: number | string
  cityName?: string
  cityId?: number | string
  /** 1 the first sex symbol, any other value the second. */
  sex?: number | null
  age?: number | string | null
  constellation?: string
  occupationObj?: { occupationId?: number | string; occupationName?: string } | null
  /** At most five. */
  tagList?: Array<{ id: number | string; tagName?: string }> | null
  [key: string]: unknown
}

/** One group of GET "/p/mch/home/getOccupationInfo". */
export interface OccupationGroup {
  categoryId?: number | string
  categoryName?: string
  tagList?: Array<{ id?: number | string; occupationId: number | string; occupationName?: string }> | null
}

/** One group of GET "/p/mch/home/getTag"; a group may have no tags. */
export interface TagGroup {
  categoryId?: number | string
  categoryName?: string
  tagList?: Array<{ id: number | string; tagName?: string }> | null
}
