/** Texts shared by the forms: leaving one with unsaved input. */
export default {
  leaveFormTitle: '提示',
  leaveFormContent: '当前填写的内容尚未保存，确定离开吗？',
  leaveFormStay: '继续填写',
  leaveFormLeave: '离开',
} as const
