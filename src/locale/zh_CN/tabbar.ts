/** Texts of the custom tab bar and the tab pages. */
export default {
  tabbarHome: '实物租',
  tabbarTime: '租时间',
  tabbarAi: 'AI租',
  tabbarNews: '消息',
  tabbarUser: '我的',
  tabbarBackToTop: '回顶部',
  tabPageEmpty: '暂无内容',
} as const
