import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { http, HttpResponse } from 'msw'
import type { CaptchaCheckRequest, CaptchaCheckResult, CaptchaPuzzle } from '@/types/captcha'
import { aesEcbEncrypt } from '@/utils/aes'
import { createUuid } from '@/utils/createUuid'
import { jsonBody } from '../body'
import { ok } from '../envelope'
import { api } from '../paths'
import { drawPuzzle } from '../puzzle'
import { defineState } from '../state'

/** How far (px, in a 310-px-wide picture) a drop may lie from the gap and still pass. */
export const DROP_TOLERANCE = 5
const PUZZLE_LIFETIME_MS = 2 * 60 * 1000
const VERIFICATION_LIFETIME_MS = 3 * 60 * 1000

interface OpenPuzzle {
  x: number
  secretKey: string
  expires: number
}

/** Puzzles handed out and not yet checked, by token; each is checked once. */
const puzzles = defineState<Record<string, OpenPuzzle>>('captcha.puzzles', () => ({}))
/** Verification texts of passed checks, each accepted once by a later request. */
const verifications = defineState<Record<string, number>>('captcha.verifications', () => ({}))

function randomKey(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'
  return Array.from({ length: 16 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('')
}

function decrypt(text: string, key: string): string {
  try {
    return AES.decrypt(text, Utf8.parse(key), { mode: ECB, padding: Pkcs7 }).toString(Utf8)
  } catch {
    return ''
  }
}

function droppedAt(pointText: string): number | null {
  try {
    const point: unknown = JSON.parse(pointText)
    const x = point && typeof point === 'object' ? (point as { x?: unknown }).x : null
    return typeof x === 'number' && Number.isFinite(x) ? x : null
  } catch {
    return null
  }
}

function dropExpired<T>(record: Record<string, T>, expiresOf: (value: T) => number): void {
  const now = Date.now()
  for (const [key, value] of Object.entries(record)) if (expiresOf(value) < now) delete record[key]
}

/**
 * Where the gap of an open puzzle lies (the newest one when no token is given), so tests can
 * drop the piece in the right place.
 */
export function gapOf(token?: string): number | null {
  const all = puzzles.get()
  if (token) return all[token]?.x ?? null
  // Tokens are not numeric, so the record keeps the order in which puzzles were handed out.
  return Object.values(all).at(-1)?.x ?? null
}

/**
 * Accepts the verification text of a passed check once: true the first time a request carries
 * it (within a few minutes of the check), false ever after and for any other text.
 */
export function consumeCaptchaVerification(text: string): boolean {
  const expires = verifications.get()[text]
  if (expires === undefined) return false
  verifications.update((all) => void delete all[text])
  return expires >= Date.now()
}

export const captchaHandlers = [
  http.post(api('/captcha/get'), () => {
    const puzzle = drawPuzzle()
    const token = createUuid().replace(/-/g, '')
    const secretKey = randomKey()
    puzzles.update((all) => {
      dropExpired(all, (open) => open.expires)
      all[token] = { x: puzzle.x, secretKey, expires: Date.now() + PUZZLE_LIFETIME_MS }
    })
    const answer: CaptchaPuzzle = {
      repCode: '0000',
      repMsg: null,
      repData: {
        originalImageBase64: puzzle.originalImageBase64,
        jigsawImageBase64: puzzle.jigsawImageBase64,
        token,
        secretKey,
      },
    }
    return HttpResponse.json(ok(answer))
  }),

  http.post(api('/captcha/check'), async ({ request }) => {
    const { token, pointJson } = await jsonBody<CaptchaCheckRequest>(request)
    const open = token ? puzzles.get()[token] : undefined
    if (!token || !open || open.expires < Date.now())
      return HttpResponse.json(
        ok<CaptchaCheckResult>({ repCode: '6110', repMsg: '验证码已失效，请重新获取' }),
      )
    puzzles.update((all) => void delete all[token])
    const pointText = decrypt(String(pointJson ?? ''), open.secretKey)
    const x = droppedAt(pointText)
    if (x === null || Math.abs(x - open.x) > DROP_TOLERANCE)
      return HttpResponse.json(ok<CaptchaCheckResult>({ repCode: '6111', repMsg: '验证失败' }))
    const verification = aesEcbEncrypt(`${token}---${pointText}`, open.secretKey)
    verifications.update((all) => {
      dropExpired(all, (expires) => expires)
      all[verification] = Date.now() + VERIFICATION_LIFETIME_MS
    })
    return HttpResponse.json(ok<CaptchaCheckResult>({ repCode: '0000', repMsg: null }))
  }),
]
