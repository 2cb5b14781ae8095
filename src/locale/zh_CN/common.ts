/** Texts shared by every feature. */
export const common = {
  confirm: '确定',
  cancel: '取消',
  tips: '提示',
  serverWrong: '服务器出了点小差~',
  requestFailed: '请求失败',
  pageNotFound: '页面不存在',
  backToHome: '返回首页',
  loading: '加载中...',
} as const
