/**
 * Checks of the shape an answer's `data` must have, for `expect` of `request`: a call states what it
 * expects, so null or a value of another type is a failed load ("服务器返回的数据有误"), never zeros
 * or an empty view.
 * @example request<ApiResponse<Order>>({ url: '/p/myOrder/orderDetail', method: 'GET', data, expect: isRecord })
 */

import { isRecord, type Shape } from './base-shape'

export { isPage, isRecord, isText, type Shape } from './base-shape'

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
