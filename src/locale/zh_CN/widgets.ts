/** Texts of the shared widgets: top bar, list state lines, slider captcha. */
export default {
  endTips: '没有更多了~',
  emptyAllTipsDefault: '暂无内容',
  headerNavBack: '返回',
  headerNavSkip: '跳过',
  headerNavInterestTitle: '选择您感兴趣的行业',
  verifyTitle: '请拖动滑块完成拼图',
  verifyExplain: '向右滑动完成验证',
  verifyPassed: '{seconds}s验证成功',
  verifyFailed: '验证失败',
  verifyRefresh: '换一张',
  verifyClose: '关闭',
  outAddressRefused: '该地址无法打开',
  outBack: '返回',
} as const
