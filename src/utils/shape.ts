/**
 * Checks of the shape an answer's `data` must have, for `expect` of `request`: a call states what it
 * expects, so null or a value of another type is a failed load ("服务器返回的数据有误"), never zeros
 * or an empty view.
 * @example request<ApiResponse<Order>>({ url: '/p/myOrder/orderDetail', method: 'GET', data, expect: isRecord })
 */

export type Shape = (value: unknown) => boolean

export const isText = (value: unknown): value is string => typeof value === 'string'

/** An object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const isList = (value: unknown): value is unknown[] => Array.isArray(value)

/** A list whose every element passes `item`. */
export const listOf =
  (item: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every(item)

/** Money or a count as servers send it: a finite number, or a text of one ("12.50"). */
export const isAmount = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** A page of a list endpoint: a record whose `pages` is a count and whose `records` a list, when present. */
export const isPage = (value: unknown): boolean =>
  isRecord(value) &&
  (value.pages === undefined || value.pages === null || Number.isFinite(Number(value.pages))) &&
  (value.records === undefined || value.records === null || Array.isArray(value.records))

/** A record whose named fields, when present, pass their checks. */
export const recordWith =
  (fields: Record<string, Shape>): Shape =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, check]) => value[name] === undefined || value[name] === null || check(value[name]))

/** `check`, or nothing at all (an answer the caller reads as "none"). */
export const orNone =
  (check: Shape): Shape =>
  (value) =>
    value === null || value === undefined || check(value)
