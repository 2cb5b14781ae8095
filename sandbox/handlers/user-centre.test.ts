/*
 * Checks for four order states of one seeded user that the user centre's count equals the number
 * of rows the order list returns for that status.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { CenterInfo } from '@/types/user'
import { api } from '../paths'
import { signIn } from '../state'

describe("the user centre's order counts", () => {
  it.each([
    ['unPay', 1],
    ['payed', 2],
    ['underLease', 3],
    ['returning', 4],
  ] as const)('%s counts what the order list tab %i lists', async (field, status) => {
    const token = signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })
    const get = async <T>(path: string, data?: Record<string, unknown>) =>
      ((await httpRequest({ url: api(path), method: 'GET', data, header: { Authorization: token } })).data as { data: T }).data
    const centre = await get<CenterInfo>('/p/user/centerInfo')
    // The test counts the records of this single page, so the size must exceed the user's orders
    // in any one status.
    const page = await get<{ records: unknown[] }>('/p/myOrder/pageList', { current: 1, size: 100, status })
    expect(centre.orderCountData?.[field]).toBe(page.records.length)
  })
})
