/**
 * A random version-4 uuid of 36 characters ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", y one of 8, 9, a, b).
 * An identifier, not a secret: the ordinary pseudo-random generator is enough.
 */
export function createUuid(): string {
  const digits = Array.from({ length: 36 }, () => Math.floor(Math.random() * 16))
  digits[14] = 4
  digits[19] = (digits[19]! & 0x3) | 0x8
  return digits
    .map((digit, index) => (index === 8 || index === 13 || index === 18 || index === 23 ? '-' : digit.toString(16)))
    .join('')
}
