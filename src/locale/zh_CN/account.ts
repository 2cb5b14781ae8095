/** Texts of the account settings and the account cancellation. */
export const account = {
  successfullyModified: '修改成功',
  accountSaveFailed: '修改失败，请稍后重试',
} as const
