/** Records of the abnormal-declaration API ("/p/order/orderAnomalous/…"). */
import type { Amount, Id } from './order'

/** The declaration itself; `content` and `result` are `RemarkImages` JSON texts. */
export interface AnomalousDeclaration {
  anomalousId?: Id
  createTime?: string
  /** `OperatorType` of the party that declared. */
  operateUserType?: number
  /** `AnomalousStatus`: -1 withdrawn, 0 open, 1 resolved, 2 rejected. */
  status?: number
  content?: string
  /** Present once handled. */
  result?: string
  finishTime?: string
}

/** One step of a declaration's history. */
export interface AnomalousLog {
  operateUserId?: Id
  /** May be empty: the picture of `operateType` stands in. */
  headPic?: string
  /** `OperatorType` of the actor. */
  operateType?: number
  /** May be empty: the name of `operateType` stands in. */
  operateUser?: string
  createTime?: string
  title?: string
  /** `RemarkImages` of the material added in the step; empty when it carries none. */
  content?: string
}

/** GET "/p/order/orderAnomalous/info": the order's product line, the declaration and its history. */
export interface OrderAnomalous {
  orderNumber?: string
  shopId?: Id
  shopName?: string
  prodId?: Id
  pic?: string
  prodName?: string
  skuName?: string
  prodCount?: number
  price?: Amount
  rentalUnit?: string
  anomalous?: AnomalousDeclaration
  logs?: AnomalousLog[]
}

/** The body of POST "/p/order/orderAnomalous/apply" and, with `anomalousId`, of "…/addAttach". */
export interface AnomalousMaterial {
  remark: string
  orderNumber: string
  anomalousId?: string
  images: string[]
}
