// Shapes that lazy modules declare their keys with; apart from the store, which the first screen reads.
import type { StoredShape } from './index'

/** An identifier as the app stores it: a whole number, or a short text of letters, digits, "-" and "_". */
export const storedId: StoredShape = (value) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^[\w-]{1,64}$/.test(value))

/** A count: a whole number from 0, or its digits as text. */
export const storedCount: StoredShape = (value) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,9}$/.test(value))
