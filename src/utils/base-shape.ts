/** The checks the first screen's requests use, apart from the rest of `shape` so it carries only these. */

export type Shape = (value: unknown) => boolean

export const isText = (value: unknown): value is string => typeof value === 'string'

/** An object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A page of a list endpoint: a record whose `pages` is a count and whose `records` a list, when present. */
export const isPage = (value: unknown): boolean =>
  isRecord(value) &&
  (value.pages === undefined || value.pages === null || Number.isFinite(Number(value.pages))) &&
  (value.records === undefined || value.records === null || Array.isArray(value.records))
