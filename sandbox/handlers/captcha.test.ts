/*
 * Plays the client's side of the slider captcha: fetch a puzzle, drop the piece at an encrypted
 * position, then use the resulting verification text. `gapOf` supplies the right answer, which the
 * puzzle response itself does not state as a number. The pictures are decoded down to their
 * pixels, so the drawing is checked as well as the judging.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { CaptchaPuzzle } from '@/types/captcha'
import { aesEcbEncrypt } from '@/utils/aes'
import { api } from '../paths'
import { PIECE_SIZE, PUZZLE_DENSITY, PUZZLE_HEIGHT, PUZZLE_WIDTH } from '../puzzle'
import { consumeCaptchaVerification, DROP_TOLERANCE, gapOf } from './captcha'

/**
 * Unwraps two layers: the transport's `data` is the envelope, and the envelope's `data` is the
 * result.
 */
async function post<T>(path: string, data: unknown): Promise<T> {
  const answer = await httpRequest({ url: api(path), method: 'POST', data })
  return (answer.data as { data: T }).data
}

async function newPuzzle() {
  const puzzle = await post<CaptchaPuzzle>('/captcha/get', {
    captchaType: 'blockPuzzle',
    clientUid: 'u',
    ts: Date.now(),
  })
  const { token, secretKey, originalImageBase64, jigsawImageBase64 } = puzzle.repData!
  return {
    repCode: puzzle.repCode,
    token: token!,
    key: secretKey!,
    originalImageBase64: originalImageBase64!,
    jigsawImageBase64: jigsawImageBase64!,
  }
}

/** Reads a PNG's size and its pixels back with Node's own zlib. */
function decodePng(base64: string) {
  const bytes = Buffer.from(base64, 'base64')
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
  // The header chunk follows the 8-byte signature, which puts width at byte 16 and height at 20.
  // It ends at 33, where the length of the next chunk stands; that chunk's data begins at 41. This
  // reads a PNG whose pixels lie in a single IDAT chunk directly after the header.
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  const idatLength = bytes.readUInt32BE(33)
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength))
  // Each row starts with one filter byte followed by four bytes per pixel. In a picture 2 px wide
  // a row takes 9 bytes, so the alpha of (1, 1) is at 9 + 1 + 4 + 3 = 17. The value is the true
  // alpha only for rows stored unfiltered.
  return { width, height, raw, alphaAt: (x: number, y: number) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3] }
}

/**
 * Builds the verification text from token and point as the handler does, whether or not the check
 * passes, so a failed check's text can be tried too.
 */
async function drop(token: string, key: string, x: number | null) {
  const point = JSON.stringify({ x, y: 5 })
  const result = await post<{ repCode: string }>('/captcha/check', {
    captchaType: 'blockPuzzle',
    pointJson: aesEcbEncrypt(point, key),
    token,
  })
  return { repCode: result.repCode, verification: aesEcbEncrypt(`${token}---${point}`, key) }
}

describe('the sandbox slider captcha', () => {
  it('draws a new PNG puzzle every time: a 310 × 155 background for a 2× screen and a piece strip as tall', async () => {
    const first = await newPuzzle()
    const second = await newPuzzle()
    expect(first.repCode).toBe('0000')
    expect(first.key).toHaveLength(16)
    expect(first.token).not.toBe(second.token)
    expect(first.originalImageBase64).not.toBe(second.originalImageBase64)
    const background = decodePng(first.originalImageBase64)
    const d = PUZZLE_DENSITY
    expect(d).toBe(2)
    expect([background.width, background.height]).toEqual([PUZZLE_WIDTH * d, PUZZLE_HEIGHT * d])
    const piece = decodePng(first.jigsawImageBase64)
    expect([piece.width, piece.height]).toEqual([PIECE_SIZE * d, PUZZLE_HEIGHT * d])
    expect(piece.raw).toHaveLength(PUZZLE_HEIGHT * d * (PIECE_SIZE * d * 4 + 1))
    // Transparent around the piece, opaque inside it.
    expect(piece.alphaAt(0, 0)).toBe(0)
    // Searches the whole column, since the puzzle response does not say at which height the piece
    // lies.
    expect([...Array(PUZZLE_HEIGHT * d).keys()].some((y) => piece.alphaAt(20 * d, y) === 255)).toBe(true)
  })

  it.each([
    ['on the gap', 0, '0000'],
    ['a few px off', DROP_TOLERANCE, '0000'],
    ['too far off', DROP_TOLERANCE + 1, '6111'],
  ])('judges a drop %s', async (_case, offset, repCode) => {
    const { token, key } = await newPuzzle()
    // The tolerance is inclusive: 5 px off still passes, 6 px off fails.
    expect((await drop(token, key, gapOf(token)! - offset)).repCode).toBe(repCode)
  })

  it('fails a drop without a position, and checks each puzzle only once', async () => {
    const { token, key } = await newPuzzle()
    const gap = gapOf(token)!
    expect((await drop(token, key, null)).repCode).toBe('6111')
    // The failed check above already removed the puzzle, so even the right position is now
    // answered as expired.
    expect((await drop(token, key, gap)).repCode).toBe('6110')
  })

  it('fails a position encrypted with another key', async () => {
    const { token } = await newPuzzle()
    // The position is right, but decrypting with the puzzle's own key yields no readable point,
    // which counts as a failed drop.
    expect((await drop(token, 'AAAAAAAAAAAAAAAA', gapOf(token))).repCode).toBe('6111')
  })

  it('accepts the verification text of a passed check once, and no other text', async () => {
    const { token, key } = await newPuzzle()
    const { verification } = await drop(token, key, gapOf(token))
    expect(consumeCaptchaVerification('made-up')).toBe(false)
    expect(consumeCaptchaVerification(verification)).toBe(true)
    expect(consumeCaptchaVerification(verification)).toBe(false)
  })

  it('accepts no verification of a failed check', async () => {
    const { token, key } = await newPuzzle()
    // 40 px is far beyond the tolerance; the text is well formed but was never stored as passed.
    const { verification } = await drop(token, key, gapOf(token)! + 40)
    expect(consumeCaptchaVerification(verification)).toBe(false)
  })
})
