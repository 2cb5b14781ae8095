/** Texts of the account settings and the account cancellation. */
export default {
  successfullyModified: '修改成功',
  accountSaveFailed: '修改失败，请稍后重试',
  personalInfor: '个人信息',
  male: '男',
  female: '女',
  pleaseChoose: '请选择',
  birthday: '生日',
  nicknameEmptyTips: '昵称不能为空',
  posterInDrawing: '海报绘制中...',
  bindInviterUnavailable: '绑定邀请人暂未开放',
} as const
