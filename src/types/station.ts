/** Records of the pick-up station API ("/p/station/…", "/p/myStationOrder/…", "/p/orderVirtualVerifyLog/…"). */
import type { AddressParts } from './delivery'
import type { Id } from './order'

/** One pick-up station as the server sends it. */
export interface PickupStation extends AddressParts {
  stationId?: Id
  stationName?: string
  /** Server-relative picture path. */
  pic?: string
  stationPhone?: string
  shopId?: Id
  /** Metres from the position the request gave. */
  distance?: number | string
  /** 0 or absent: the products asked for are not in stock there. */
  hasStock?: number
  /** JSON text of {"shopTime": [opening, closing]}; only hours and minutes count. */
  timeDate?: string
  /** Station detail of an order: its pick-up code and the person who collects. */
  stationCode?: string
  stationUserName?: string
  stationUserMobile?: string
}

/** A station with the fields the card shows, worked out by `stationView`. */
export interface StationView extends PickupStation {
  startTime: string
  endTime: string
  distanceCont: string
  /** 1 open now, 0 closed. */
  operationState: 0 | 1
  /** The joined address. */
  stationAddress: string
}

/** One write-off of a voucher code. */
export interface WriteOffRecord {
  id?: Id
  stationName?: string
  createTime?: string
}
