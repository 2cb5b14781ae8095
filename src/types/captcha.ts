/** Records of the slider captcha: the puzzle the server makes and the check of a drop. */

/** Captcha kinds the server makes; the app asks only for the block puzzle. */
export type CaptchaType = 'blockPuzzle'

/** Body of "/captcha/get". */
export interface CaptchaGetRequest {
  captchaType: CaptchaType
  /** A fresh random uuid for every request. */
  clientUid: string
  /** Current time in ms. */
  ts: number
}

/** `repCode` values the app acts on. */
export const CaptchaRepCode = {
  /** Puzzle made, or drop accepted. */
  SUCCESS: '0000',
  /** No puzzle available. */
  NO_PUZZLE: '6201',
} as const

/** The `data` of "/captcha/get". */
export interface CaptchaPuzzle {
  repCode?: string
  repMsg?: string | null
  repData?: {
    /** Background with the gap: PNG in standard Base64, no data-address prefix. */
    originalImageBase64?: string
    /** The loose piece, a strip as tall as the background: PNG in standard Base64. */
    jigsawImageBase64?: string
    token?: string
    /** Key of the AES helper; empty: position and verification go in plain text. */
    secretKey?: string
  } | null
}

/** Body of "/captcha/check". */
export interface CaptchaCheckRequest {
  captchaType: CaptchaType
  /** The drop position text, encrypted with the puzzle's key when it has one. */
  pointJson: string
  token: string
}

/** The `data` of "/captcha/check": `repCode` "0000" passes, anything else fails. */
export interface CaptchaCheckResult {
  repCode?: string
  repMsg?: string | null
}
