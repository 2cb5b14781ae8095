/** The category tree of GET "/category/categoryInfo". */

export interface CategoryNode {
  categoryId?: string | number
  categoryName?: string
  /** Stored path of the picture (sub-categories). */
  pic?: string
  /** Place on the phone: the higher, the earlier. */
  mobileSeq?: number | null
  /** Absent for a top category without sub-categories. */
  categories?: CategoryNode[] | null
}

/** PUT "/p/userHobby/addHobby". */
export interface AddHobbyRequest {
  categoryIds: (string | number)[]
  otherCategory: string
}

/** One value of a property condition. */
export interface PropertyValue {
  propId?: string | number
  propValueId?: string | number
  propValue?: string
}

/** One element of GET "/prod/property/getCondition". */
export interface PropertyCondition {
  propId?: string | number
  propName?: string
  /** Unit put after each value. */
  suffix?: string | null
  /** 1: several values may be chosen. */
  isMultiple?: number
  propValues?: PropertyValue[] | null
}

/** One chosen property, its values in tapping order. */
export interface PropertyChoice {
  propId: string | number
  propName: string
  propValues: { propValue: string; propValueId: string | number }[]
}
