/** Delivery addresses of the address endpoints ("/p/address/…"). */

/** One delivery address of the user. */
export interface UserAddr {
  /** 0 for an address not yet saved; a number or a text as the server sends it. */
  addrId: number | string
  receiver?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  provinceId?: number | string
  cityId?: number | string
  areaId?: number | string
  /** The detailed address below the district. */
  addr?: string
  /** Decimal degrees, or "" while not set. */
  lat?: number | string
  lng?: number | string
  /** 1 the user's default address. */
  commonAddr?: number
  userType?: number
}

/** The address handed back to the page below under `stationSaddress`. */
export interface StationAddress extends UserAddr {
  name?: string
  userMobile?: string
}

/** Body of POST "/p/address/addAddr" and PUT "/p/address/updateAddr". */
export interface UserAddrForm {
  addrId: number | string
  receiver: string
  mobile: string
  addr: string
  province: string
  provinceId: number | string
  city: string
  cityId: number | string
  area: string
  areaId: number | string
  userType: 0
  commonAddr: number
  lat: number | string
  lng: number | string
}

/** Body of PUT "/p/order/changeUserAddr". */
export interface ChangeOrderAddress {
  orderNumber: string
  userAddrId: number | string
}
