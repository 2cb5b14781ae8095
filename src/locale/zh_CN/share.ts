/** The share sheet and posters. */
export default {
  shareTitle: '分享',
  shareToFriend: '微信好友',
  shareToTimeline: '朋友圈',
  shareCopyLink: '复制链接',
  sharePoster: '生成海报',
  posterLoading: '海报生成中...',
  posterSave: '保存到相册',
  shareDone: '分享成功',
  shareFailed: '分享失败',
  shareCopiedInstead: '分享未完成，链接已复制',
  shareCopyLinkFailed: '复制链接失败，请重试',
  shareNotReady: '正在准备，请稍后重试',
  linkCopied: '链接已复制',
  copyFailed: '复制失败，请重试',
  posterTimeout: '海报生成超时，请重试',
  posterFailed: '海报生成失败，请重试',
} as const
