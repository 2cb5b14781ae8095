/** Texts shared by every feature. */
export default {
  confirm: '确定',
  cancel: '取消',
  tips: '提示',
  serverWrong: '服务器出了点小差~',
  requestFailed: '请求失败',
  pageNotFound: '页面不存在',
  backToHome: '返回首页',
  loading: '加载中...',
  retry: '重试',
  loadFailed: '加载失败',
  empty: '暂无数据',
  failureNetwork: '网络连接失败，请检查网络后重试',
  failureTimeout: '请求超时，请稍后重试',
  failureServer: '服务器开小差了，请稍后重试',
} as const
