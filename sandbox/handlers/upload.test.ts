/*
 * Drives the upload handlers through the app's transport: one case follows an address from signing
 * to reading the file back, the other asks for an address without a token.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest, putFile } from '@/platform/transport'
import { api, files } from '../paths'
import { signIn } from '../state'

async function preSign(token: string) {
  const { data } = await httpRequest({
    url: api('/p/file/preSignUrl'),
    method: 'POST',
    header: { Authorization: token },
    data: { fileName: 'a.PNG', isImFile: true },
  })
  return (data as { data: { preSignUrl: string; filePath: string } }).data
}

describe('the sandbox file store', () => {
  it('accepts one PUT per signed address and refuses a forged signature', async () => {
    const token = signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' })
    const { preSignUrl, filePath } = await preSign(token)
    // The request sent 'a.PNG' with isImFile set, hence the im/ prefix and the lower-cased
    // extension.
    expect(filePath).toMatch(/^im\/\d{4}\/\d{2}\/[0-9a-f]{32}\.png$/)
    const forged = preSignUrl.replace(/Signature=[0-9a-f]+/, 'Signature=00')
    const body = new Blob(['bytes'], { type: 'image/png' })
    // The forged PUT goes first, while the address is still unused, so this 403 can only come from
    // the signature. The 200 that follows shows that a refused attempt does not use the address
    // up.
    expect((await putFile({ url: forged, body })).statusCode).toBe(403)
    expect(
      (await putFile({ url: preSignUrl, body, header: { 'Content-Type': 'image/png' } })).statusCode,
    ).toBe(200)
    // The signature is right this time; the refusal comes from the pending entry that the
    // successful PUT removed.
    expect((await putFile({ url: preSignUrl, body })).statusCode).toBe(403)
    const served = await httpRequest({ url: files(filePath), method: 'GET' })
    expect(served).toMatchObject({ statusCode: 200, data: 'bytes' })
  })

  it('hands out addresses only to a signed-in user', async () => {
    const { data } = await httpRequest({
      url: api('/p/file/preSignUrl'),
      method: 'POST',
      data: { fileName: 'a.png' },
    })
    expect(data).toMatchObject({ code: 'A00004' })
  })
})
