/*
 * Checks when the e-sign routes ask a signer to verify, following one even-numbered order from its
 * first request to a passed attempt. The web step is skipped by calling
 * `completeSignatureVerification` directly.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { completeSignatureVerification } from './signatures'

/**
 * Signs in and returns a caller that posts without a body; these routes take their parameters from
 * the query.
 */
function as(userId: string) {
  const token = signIn({ userId, nickName: '测试用户', userMobile: '13800138000' })
  return async (path: string) =>
    (await httpRequest({ url: api(path), method: 'POST', header: { Authorization: token } })).data as {
      code: string
      data: Record<string, unknown>
    }
}

describe('the sandbox e-sign verification', () => {
  it('asks orders ending in an even digit to verify until one attempt passed', async () => {
    const call = as('1001')
    const odd = await call('/p/signatures/getFaceToken?userIdentity=0&orderNumber=20240001')
    expect(odd.data).toMatchObject({ signaturesAuthFlag: 1 })
    const even = await call('/p/signatures/getFaceToken?userIdentity=0&orderNumber=20240002')
    // The page is a blob address where object URLs are available and an https address otherwise,
    // so both are accepted.
    expect(even.data).toMatchObject({ signaturesAuthFlag: 0, originalUrl: expect.stringMatching(/^blob:|^https:/) as string })
    const orderId = String(even.data.orderId)
    // Opening an attempt is not enough: the result stays false until that attempt is completed.
    expect((await call(`/p/signatures/getAuthResult?orderId=${orderId}`)).data).toBe(false)
    completeSignatureVerification(orderId)
    expect((await call(`/p/signatures/getAuthResult?orderId=${orderId}`)).data).toBe(true)
    // This opens a new attempt, but the passed one for the same user and order already clears it.
    expect((await call('/p/signatures/getFaceToken?userIdentity=0&orderNumber=20240002')).data).toMatchObject({ signaturesAuthFlag: 1 })
  })

  it('refuses an identity other than 0 or 1', async () => {
    expect(await as('1001')('/p/signatures/getFaceToken?userIdentity=3')).toMatchObject({ code: 'A00001' })
  })
})
