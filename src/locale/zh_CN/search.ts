/** Texts of the search bar and the search page. */
export default {
  search: '搜索',
  inpKeyWords: '请输入搜索关键词',
  pageCannotOpen: '页面无法打开，请稍后重试',
  lowestPrice: '最低价',
  highestPrice: '最高价',
  rangeCrossed: '{title}的最低价不能高于最高价',
  reset: '重置',
} as const
