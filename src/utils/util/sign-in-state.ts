/**
 * What the first screen asks of the session: whether someone is signed in, and the signed-in user's
 * record. The rest of the sign-in (`./auth`, which gives these too) loads on first use.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/app/global-data'
import type { ApiResponse } from '@/types/api'
import type { UserInfo } from '@/types/user'
import { request } from '@/utils/http'
import { createLogger } from '@/platform/log'

const log = createLogger('auth')

/** A sign-in token is stored. */
export function isSignedIn(): boolean {
  return Boolean(getStorageSync('qrnToken'))
}

/** The load under way, for the token it was asked with ("A00004" leaves a load unsettled for good). */
let userInfoLoad: { token: unknown; answer: Promise<UserInfo | null> } | null = null

/**
 * Loads the signed-in user's record into `qrnUserInfo` and gives it (null when the answer holds none);
 * rejects when it could not be loaded. An expired sign-in stays quiet. Callers asking while a load is
 * under way share it, so a sign-in that needs the record in two places asks once.
 */
export function fetchUserInfo(): Promise<UserInfo | null> {
  const token = getStorageSync('qrnToken')
  if (userInfoLoad && userInfoLoad.token === token) return userInfoLoad.answer
  const load = {
    token,
    answer: request<ApiResponse<UserInfo | null>>({ url: '/p/user/userInfo', method: 'GET', dontTrunLogin: true })
      .then(({ data }) => {
        if (!data || typeof data !== 'object') return null
        // An answer that arrives after a sign-out (or a change of account) is not stored.
        if (getStorageSync('qrnToken') !== token) return null
        setStorageSync('qrnUserInfo', data)
        return data
      })
      .finally(() => {
        if (userInfoLoad === load) userInfoLoad = null
      }),
  }
  userInfoLoad = load
  return load.answer
}

/** `fetchUserInfo` for callers that do not wait: a failure stays in the log. */
export async function loginUserInfo(): Promise<void> {
  try {
    await fetchUserInfo()
  } catch (error) {
    log.warn('user record not loaded', error)
  }
}

export interface WaitOptions {
  /** Milliseconds; 0 or absent: 3000. */
  timeout?: number
  /** Milliseconds; 0 or absent: 200. */
  interval?: number
}

function waitOptions({ timeout, interval }: WaitOptions = {}): { timeout: number; interval: number } {
  return { timeout: timeout || 3000, interval: interval || 200 }
}

/**
 * Whether a user is signed in, waiting while an automatic sign-in runs (`isLanding`): true once
 * a token is stored; false when the sign-in ended without one (not before three intervals) or
 * when `timeout` has passed.
 */
export function isUserLoggedIn(options?: WaitOptions): Promise<boolean> {
  if (isSignedIn()) return Promise.resolve(true)
  if (globalData().isLanding !== true) return Promise.resolve(false)
  const { timeout, interval } = waitOptions(options)
  return new Promise((resolve) => {
    let elapsed = 0
    const timer = setInterval(() => {
      elapsed += interval
      let answer: boolean | null = null
      if (isSignedIn()) answer = true
      else if (globalData().isLanding !== true && elapsed >= interval * 3) answer = false
      else if (elapsed >= timeout) answer = false
      if (answer === null) return
      clearInterval(timer)
      resolve(answer)
    }, interval)
  })
}

/** Waits for the user record (`qrnUserInfo`): true once it is stored, false after `timeout`. */
export function getUserInfo(options?: WaitOptions): Promise<boolean> {
  const stored = () => Boolean(getStorageSync('qrnUserInfo'))
  if (stored()) return Promise.resolve(true)
  const { timeout, interval } = waitOptions(options)
  return new Promise((resolve) => {
    let elapsed = 0
    const timer = setInterval(() => {
      elapsed += interval
      const found = stored()
      if (!found && elapsed < timeout) return
      clearInterval(timer)
      resolve(found)
    }, interval)
  })
}
