/** Records of the delivery and return API ("/p/delivery/…", "/p/myDelivery/…") and the order log. */
import type { Id, OrderAddress } from './order'

/** The region, street and map point that addresses of shops and stations carry. */
export type AddressParts = Pick<OrderAddress, 'province' | 'city' | 'area' | 'addr' | 'lat' | 'lng'>

/** The merchant's return address of an order. */
export interface ReturnAddress extends AddressParts {
  receiver?: string
  mobile?: string
}

/** One courier company of "/p/delivery/page". */
export interface CourierCompany {
  dvyId?: Id
  dvyName?: string
}

/** The body of "/p/myDelivery/giveBack": by courier (`postType` 1) or handed back offline (0). */
export type GiveBack =
  | { orderNumber: string; postType: 1; dvyId: Id; dvyFlowId: string; images: string[]; remark: string }
  | { orderNumber: string; postType: 0 }

/** One step of an order's history ("/p/myOrder/orderLog"). */
export interface OrderLogEntry {
  operateUserId?: Id
  /** Server-relative head picture; may be empty. */
  headPic?: string
  operateUser?: string
  createTime?: string
  title?: string
  /** Empty, a JSON object text (images, remark, dvyName, dvyFlowId) or a comma list of file paths. */
  content?: string
}
