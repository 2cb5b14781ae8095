/*
 * Compares aesEcbEncrypt with Node's own cipher over the same text and key, then with one stored
 * ciphertext that depends on neither. The remaining cases cover the fallback to the configured key
 * and the refusal of key lengths AES does not have.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { aesEcbEncrypt } from './aes'

/** The second implementation: Node's own AES over the same bytes. */
function nodeEcb(text: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8')
  // The cipher name follows the key's byte count, so 16 bytes select aes-128-ecb; ECB takes no
  // initialization vector, hence null.
  const cipher = createCipheriv(`aes-${bytes.length * 8}-ecb`, bytes, null)
  // final() returns the padded last block; Node pads by PKCS#7 by default, as the tested code
  // does.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('aesEcbEncrypt', () => {
  // Key length counts in bytes: '密钥abcdefghij' has 12 characters but 2 × 3 + 10 = 16 bytes.
  it.each([
    ['a drop position', '{"x":120,"y":5}', 'BGmGsCKdtKQ3Ewav'],
    ['the empty text (one block of padding)', '', 'BGmGsCKdtKQ3Ewav'],
    ['exactly one block (a full block of padding follows)', '0123456789abcdef', 'BGmGsCKdtKQ3Ewav'],
    ['a verification text', 'c2d7e3f1-6a9b---{"x":null,"y":5}', 'BGmGsCKdtKQ3Ewav'],
    ['Chinese text (UTF-8, three bytes a character)', '滑块验证通过', 'BGmGsCKdtKQ3Ewav'],
    ['a 24-character key (AES-192)', '{"x":99.5,"y":5}', 'k7Q2Lm9Zt4Wc1XhY3pR8sD6f'],
    ['a 32-character key (AES-256)', '{"x":99.5,"y":5}', 'k7Q2Lm9Zt4Wc1XhY3pR8sD6fG0jN5bV2'],
    ['a key with a non-ASCII character (16 UTF-8 bytes)', 'abc', '密钥abcdefghij'],
  ])('matches Node for %s', (_case, text, key) => {
    expect(aesEcbEncrypt(text, key)).toBe(nodeEcb(text, key))
  })

  it('gives the known ciphertext of a fixed vector', () => {
    // Computed once with `openssl enc -aes-128-ecb` over the same bytes.
    expect(aesEcbEncrypt('{"x":120,"y":5}', 'BGmGsCKdtKQ3Ewav')).toBe('mw0u72HkdO5hvFRhA6ul6A==')
  })

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('uses the configured default key when given %s', (_case, key) => {
    expect(settings.aesDefaultKey).toHaveLength(16)
    expect(aesEcbEncrypt('{"x":1,"y":5}', key)).toBe(nodeEcb('{"x":1,"y":5}', settings.aesDefaultKey))
  })

  // These are 5 and 17 bytes long.
  it.each(['short', 'seventeen-chars!!'])('refuses a key that AES cannot take (%s)', (key) => {
    expect(() => aesEcbEncrypt('text', key)).toThrow(RangeError)
  })
})
