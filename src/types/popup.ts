/** Promotional popup and banner items as the server sends them. */

/**
 * A cost-per-popup item (`popupPic` set) or a banner item. Popup types: 1 product, 3 shop, 6
 * outside link `jumpUrl`; banner types: 0 nothing, 1 outside link `link`, 2 shop, 3 product.
 */
export interface PopupItem {
  /** Picture path of a popup item; its presence marks the item as one. */
  popupPic?: string
  /** Picture path of a banner item. */
  imgUrl?: string
  type?: number | string
  /** Product id or shop id. */
  relationId?: string | number
  /** Outside address of a popup item. */
  jumpUrl?: string
  /** Outside address of a banner item. */
  link?: string
  [key: string]: unknown
}
