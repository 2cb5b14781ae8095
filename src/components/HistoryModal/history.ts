import { showToast } from '@/platform/feedback'
import { getStorageSync } from '@/platform/storage'
import type { AiSessionId } from '@/types/ai'
import type { UserInfo } from '@/types/user'
import { sessionToken } from '@/utils/http'
import { fetchUserInfo, navigateToLogin } from '@/utils/util/auth'

/** The sign-in flow opens this long after the "用户未登录" toast. */
export const SIGN_IN_AFTER_MS = 1000

/** The path of one conversation: its id as one URI-encoded segment, whatever it holds. */
export const aiSessionPath = (id: AiSessionId): string => `/yun/api/chat/session/${encodeURIComponent(String(id))}`

const idOf = (user: UserInfo | null | undefined): string | number => {
  const id = user && typeof user === 'object' ? user.userId : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}

/**
 * The signed-in user's id, '' when signed out. A session whose user record is not loaded yet
 * (signed in, the user tab never shown) loads it rather than asking to sign in again.
 */
export async function signedInAiUserId(): Promise<string | number> {
  if (!sessionToken()) return ''
  const stored = idOf(getStorageSync<UserInfo>('qrnUserInfo') || null)
  if (stored !== '') return stored
  try {
    return idOf(await fetchUserInfo())
  } catch {
    return ''
  }
}

/** Says the user is not signed in and opens the sign-in flow a moment later. */
export function askSignIn(text: string): void {
  showToast({ title: text, icon: 'none' })
  setTimeout(() => void navigateToLogin(() => undefined, null, { useDialog: false }), SIGN_IN_AFTER_MS)
}
