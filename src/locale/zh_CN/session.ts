/** Texts of the sign-in session, the gated actions and the file and upload helpers. */
export default {
  oneClickLoginSuccess: '一键登录成功',
  unsafeLink: '该链接无法打开',
  invalidFileAddress: '无效的文件地址',
  videoPreview: '视频预览',
  cannotOpenFile: '无法打开该文件',
  downloadFailed: '下载失败',
  lessThan2M: '图片大小不能超过2M',
  preSignFailed: '获取预签名URL失败',
  uploadFailedStatus: '上传失败: {status}',
  pictureUploadFailed: '图片上传失败，请重新选择',
  videoUploadFailed: '视频上传失败，请重新选择',
  chooseFailed: '未能读取所选文件，请重新选择',
  videoTooLong: '视频时长不能超过{seconds}秒',
} as const
