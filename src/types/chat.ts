/** The content of chat messages (the JSON text of every text message of the messaging client). */

/** `msgType` 1 text, 2 picture, 3 the local card, 4 a product or order link, -1 an auto-reply answer. */
export type ChatMsgType = 1 | 2 | 3 | 4 | -1

/** `type` of service messages: -1 auto-reply block, -5 service text, -10 an agent joined. */
export type ChatServiceType = -1 | -5 | -10

export interface QuickQuestion {
  id?: string | number
  issues?: string
  content?: string
}

/** The card of the product or order a chat was opened for; sent (copied) as a link. */
export interface ProdInfoCard {
  imgs?: string
  prodId?: string | number
  prodName?: string
  skuName?: string
  price?: number | string
  shopId?: string | number
  orderType?: number
  actualTotal?: number | string
  msgType: 3
  hidePrice?: number | string
  orderMold?: number
  rentalUnit?: string
  minRentalTerm?: number
  orderNumber?: string
  useScore?: number | string
  status?: number
  orderFlag?: boolean
}

export interface ChatPayload {
  /** Text (1, -1, -5), a stored picture path (2) or a card copy (4). */
  msg?: string | ProdInfoCard
  msgType?: number
  /** 0: the user; 2: a customer-service agent. */
  sender?: number
  registSource?: string
  type?: number
  sendTextState?: unknown
  content?: string
  sendIssusState?: unknown
  issues?: QuickQuestion[]
}

/** A read mark or a presence change, as the messaging client delivers commands. */
export interface ReadMarkContent {
  type: -3
  content: number
}
