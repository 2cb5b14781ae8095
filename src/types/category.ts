/** The category tree of GET "/category/categoryInfo". */

export interface CategoryNode {
  categoryId?: string | number
  categoryName?: string
  /** Stored path of the picture (sub-categories). */
  pic?: string
  /** Absent for a top category without sub-categories. */
  categories?: CategoryNode[] | null
}

/** PUT "/p/userHobby/addHobby". */
export interface AddHobbyRequest {
  categoryIds: (string | number)[]
  otherCategory: string
}
