/** The interest rules: up to five sub-categories, tapped in and out. */
export const MAX_INTERESTS = 5

export type CategoryId = string | number

/** The selection after a tap, or null when the tap is refused (five already chosen). */
export function tapInterest(selection: readonly CategoryId[], id: CategoryId): CategoryId[] | null {
  const key = String(id)
  if (selection.some((each) => String(each) === key)) return selection.filter((each) => String(each) !== key)
  if (selection.length < MAX_INTERESTS) return [...selection, id]
  return null
}

/** Why the choice cannot be sent, or "" when it can. */
export function interestProblem(selection: readonly CategoryId[], other: string): string {
  if (!other && !selection.length) return '请选择您感兴趣的行业'
  if (selection.length > MAX_INTERESTS) return '最多可选择五个感兴趣行业'
  return ''
}
