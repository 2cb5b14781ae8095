/** Search records ("/search/hotSearch"). */
export interface HotSearch {
  /** Shown in the list. */
  title?: string
  /** The word searched, and the input's placeholder. */
  content?: string
  hitTimes?: number
}
