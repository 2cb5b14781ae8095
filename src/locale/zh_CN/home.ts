/** Texts of the home tab, its sign-in bar and its layout blocks. */
export default {
  homeSearchFirst: '搜索',
  homeSearchOther: '请输入搜索内容',
  homeDefaultTabName: '热租',
  homePreviewOperable: '当前是预览模式，可点击操作，仅供参考',
  homePreviewReadonly: '当前是预览模式，不可操作数据，仅供参考',
  homeNoData: '暂无数据',
  homeShareTitle: '禾屿租赁',
  homeShareSlogan: '全品类-AI智能体交易租赁服务平台。',
  homeHotspotTitle: '精选热点',
  verifyLoginTips: '嘿，登录后再继续吧！',
  verifyLoginButton: '立即登录',
  verifyAuthTips: '花1分钟完成认证，之后一路畅通无阻~',
  verifyAuthButton: '前往认证',
  verifyFailedTitle: '操作失败',
  stripPhonePrice: ' 电询 ',
  stripDefaultUnit: '天',
} as const
