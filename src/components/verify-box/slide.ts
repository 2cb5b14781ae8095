import { t } from '@/locale'
import { aesEcbEncrypt } from '@/utils/aes'

/** Width the server's coordinates refer to: positions are scaled to a 310-px-wide picture. */
export const REFERENCE_WIDTH = 310
/** The y member of every drop position. */
const DROP_Y = 5

export type SlideLook = 'idle' | 'dragging' | 'passed' | 'failed'

export interface LookStyle {
  block: string
  border: string
  icon: 'arrow' | 'success' | 'cross'
  iconColour: string
}

export const LOOKS: Record<SlideLook, LookStyle> = {
  idle: { block: '#fff', border: '#ddd', icon: 'arrow', iconColour: '#000' },
  dragging: { block: '#337ab7', border: '#337AB7', icon: 'arrow', iconColour: '#fff' },
  passed: { block: '#5cb85c', border: '#5cb85c', icon: 'success', iconColour: '#fff' },
  failed: { block: '#d9534f', border: '#d9534f', icon: 'cross', iconColour: '#fff' },
}

/** "310px" → 310; a text without a number gives NaN. */
export function pxOf(length: string): number {
  return parseFloat(length)
}

/**
 * The drop position as the server reads it: `{"x":…,"y":5}` without spaces, x scaled to a
 * 310-px-wide picture; a block offset that was never set gives x null.
 */
export function positionText(blockOffset: string | undefined, imageWidth: string): string {
  const offset = blockOffset === undefined ? NaN : pxOf(blockOffset)
  const x = Number.isFinite(offset) ? (offset * REFERENCE_WIDTH) / pxOf(imageWidth) : null
  return JSON.stringify({ x: Number.isFinite(x) ? x : null, y: DROP_Y })
}

/** Encrypted with the puzzle's key when it came with one, else the text itself. */
export function sealed(text: string, secretKey: string): string {
  return secretKey ? aesEcbEncrypt(text, secretKey) : text
}

/** The one-time text the page sends as `captchaVerification`. */
export function verificationText(token: string, position: string, secretKey: string): string {
  return sealed(`${token}---${position}`, secretKey)
}

export interface DragMeasure {
  /** Left edge and width of the slider bar, in px as measured (border included). */
  barLeft: number
  barWidth: number
  /** `blockSize.width` in px. */
  blockWidth: number
  /** The pointer's x in px. */
  pointerX: number
}

/** Block offset in px for a pointer position: kept inside the bar, centred on the pointer. */
export function dragOffset({ barLeft, barWidth, blockWidth, pointerX }: DragMeasure): number {
  const left = Math.ceil(barLeft)
  const width = Math.ceil(barWidth)
  const half = Math.floor(blockWidth / 2)
  let distance = Math.ceil(pointerX) - left
  if (distance >= width - half - 2) distance = width - half - 2
  if (distance <= 0) distance = half
  return distance - half
}

/** "1.23s验证成功" for a drag of 1230 ms. */
export function passTip(startedAt: number, endedAt: number): string {
  return t('verifyPassed', { seconds: ((endedAt - startedAt) / 1000).toFixed(2) })
}
