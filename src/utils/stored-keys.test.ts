/*
 * Checks that a stored value comes back only when it fits the shape declared for its key, and
 * reads as '' otherwise. The shapes are declared as a side effect of the imports, which therefore
 * have to run before the first read. Each case writes through the storage layer and reads back
 * through it or through the session.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { sessionToken } from './http'
import {
  AUTH_RESULT_KEY,
  CATEGORY_TEMP_KEY,
  COMPARISON_DEST_KEY,
  COMPARISON_ORIGIN_KEY,
  COMPARISON_SIDE_KEY,
  ORDER_ENTRY_KEY,
} from './stored-keys'
import { MESSAGE_COUNT_KEY } from './util/auth'
// The messaging client declares the shape of the unread total it stores.
import './im'

/**
 * Used as a comparison id, as the session token and as one field inside a user record.
 */
const huge = 'x'.repeat(4_500_000)

describe('stored values read back only in their shape', () => {
  // Accepted values keep the type they were stored with: 5 stays a number and '12' stays text. The
  // 19-digit order id has to remain text, because a JavaScript number would lose its last digits.
  it.each([
    [MESSAGE_COUNT_KEY, 5, 5],
    [MESSAGE_COUNT_KEY, '12', '12'],
    [MESSAGE_COUNT_KEY, { total: 5 }, ''],
    [MESSAGE_COUNT_KEY, -3, ''],
    [MESSAGE_COUNT_KEY, 'NaN', ''],
    [ORDER_ENTRY_KEY, '1', '1'],
    [ORDER_ENTRY_KEY, { entry: 1 }, ''],
    [CATEGORY_TEMP_KEY, 3, 3],
    [CATEGORY_TEMP_KEY, [3], ''],
    [CATEGORY_TEMP_KEY, '3&x=1', ''],
    [COMPARISON_ORIGIN_KEY, '1001', '1001'],
    [COMPARISON_ORIGIN_KEY, { prodId: 1001 }, ''],
    [COMPARISON_DEST_KEY, '1002 OR 1=1', ''],
    [COMPARISON_DEST_KEY, huge, ''],
    [COMPARISON_SIDE_KEY, 'left', 'left'],
    [COMPARISON_SIDE_KEY, 'top', ''],
    [AUTH_RESULT_KEY, '1900000000000000042', '1900000000000000042'],
    [AUTH_RESULT_KEY, '19&orderId=20', ''],
    [AUTH_RESULT_KEY, true, ''],
  ])('%s holding %j reads %j', (key, stored, read) => {
    setStorageSync(key, stored)
    expect(getStorageSync(key)).toEqual(read)
    // A dropped value is gone: the next read does not meet it again.
    if (read === '') expect(localStorage.getItem(key)).toBeNull()
  })

  it.each([
    ['a token of a few hundred characters', 't'.repeat(600), 't'.repeat(600)],
    ['a token of 4.5 MB', huge, ''],
  ])('%s: the session reads %s', (_name, token, read) => {
    setStorageSync('qrnToken', token)
    expect(sessionToken()).toBe(read)
  })

  it('drops a user record of megabytes, keeps a usual one', () => {
    setStorageSync('qrnUserInfo', { nickName: '陈晓雨', pic: huge })
    // The whole record goes, nickname included, not just the oversized field.
    expect(getStorageSync('qrnUserInfo')).toBe('')
    setStorageSync('qrnUserInfo', { nickName: '陈晓雨' })
    expect(getStorageSync('qrnUserInfo')).toEqual({ nickName: '陈晓雨' })
  })
})
