import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { settings } from '@/settings'

/** AES takes 16, 24 or 32 key bytes; any other length would give a text no server can decrypt. */
const KEY_BYTES = [16, 24, 32]

/**
 * AES in ECB mode with PKCS#7 padding over the UTF-8 bytes of `text`, keyed by the UTF-8 bytes of
 * `key` (its length picks AES-128, -192 or -256); the ciphertext comes back in standard Base64.
 * Without a key the configured default key is used.
 * @example aesEcbEncrypt('{"x":120,"y":5}', puzzle.secretKey)
 */
export function aesEcbEncrypt(text: string, key?: string): string {
  const keyBytes = Utf8.parse(key || settings.aesDefaultKey)
  if (!KEY_BYTES.includes(keyBytes.sigBytes))
    throw new RangeError(`AES key must be 16, 24 or 32 bytes, got ${keyBytes.sigBytes}`)
  return AES.encrypt(Utf8.parse(text), keyBytes, { mode: ECB, padding: Pkcs7 }).toString()
}
