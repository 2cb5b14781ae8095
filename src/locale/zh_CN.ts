/**
 * The Chinese text catalogue. Every user-visible text of code and templates is looked up here by key.
 * Add a key next to its neighbours of the same feature; texts quoted by the platform stay as quoted.
 */
export const zh_CN = {
  confirm: '确定',
  cancel: '取消',
  tips: '提示',
  serverWrong: '服务器出了点小差~',
  requestFailed: '请求失败',
  pageNotFound: '页面不存在',
  backToHome: '返回首页',
  loading: '加载中...',
} as const

export type MessageKey = keyof typeof zh_CN
