import { api } from '@sandbox/paths'
import { gapOf } from '@sandbox/handlers/captcha'
import { httpRequest } from '@/platform/transport'
import { aesEcbEncrypt } from '@/utils/aes'

async function post<T>(path: string, data: unknown): Promise<T> {
  const answer = await httpRequest({ url: api(path), method: 'POST', data })
  return (answer.data as { data: T }).data
}

/**
 * Solves a sandbox block puzzle as a user would and returns the verification text a code or
 * login request carries (accepted once).
 */
export async function solveCaptcha(): Promise<string> {
  const puzzle = await post<{ repData: { token: string; secretKey: string } }>('/captcha/get', {
    captchaType: 'blockPuzzle',
    clientUid: 'test',
    ts: Date.now(),
  })
  const { token, secretKey } = puzzle.repData
  const point = JSON.stringify({ x: gapOf(token), y: 5 })
  await post('/captcha/check', { captchaType: 'blockPuzzle', pointJson: aesEcbEncrypt(point, secretKey), token })
  return aesEcbEncrypt(`${token}---${point}`, secretKey)
}
