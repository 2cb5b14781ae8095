/** Texts of the paged list. */
export default {
  /** The end-of-list line. */
  allLoaded: '没有更多了',
  pagingEmpty: '暂无数据',
  backToTop: '回到顶部',
} as const
