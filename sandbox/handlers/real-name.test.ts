/*
 * Checks the real-name endpoints through the app's own `httpRequest`, from opening a face check to
 * reading the recorded outcome. The vendor's report is played by calling `settleFaceCase`
 * directly, and sessions come from `signIn`.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { realNameOf, settleFaceCase } from './real-name'

/**
 * Signs the user in once and returns a caller that sends the token with each request.
 */
function as(userId: string) {
  const token = signIn({ userId, nickName: '测试用户', userMobile: '13800138000' })
  return async (method: string, path: string, data?: unknown) =>
    (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as {
      code: string
      msg: string
      data: Record<string, unknown> & { resultObject?: { certifyId: string } }
    }
}

/**
 * A body that passes every check; the refusal cases each spoil one field of it.
 */
const start = { metaInfo: '{"deviceType":"android"}', returnUrl: 'https://m.example/x', certNo: '11010519491231002X', certName: '王小明' }

describe('the sandbox real-name verification', () => {
  it('answers login expiry without a session', async () => {
    const answer = await httpRequest({ url: api('/p/user/realName'), method: 'GET' })
    expect(answer.data).toMatchObject({ code: 'A00004' })
  })

  it.each([
    ['passes', true, { realNameStatus: 2, realName: '王小明', realNameRemark: '' }],
    ['fails', false, { realNameStatus: -1, realName: '王小明', idCardNo: start.certNo }],
  ])('records the outcome the vendor reports when the face check %s', async (_name, passed, record) => {
    // Both rows expect 1001 to start at status 0, so the state has to be back at its seed before
    // each run.
    const call = as('1001')
    expect((await call('GET', '/p/user/realName')).data).toMatchObject({ realNameStatus: 0 })
    const opened = await call('POST', '/p/user/initFaceVerify', start)
    const certifyId = opened.data.resultObject!.certifyId
    expect(certifyId).toMatch(/^sbx/)
    settleFaceCase(certifyId, passed)
    // The opposite report on a settled case must change nothing; the final check would fail if it
    // did.
    settleFaceCase(certifyId, !passed)
    expect((await call('GET', '/p/user/realName')).data).toMatchObject(record)
  })

  it.each([
    ['a blank name', { ...start, certName: '  ' }, '请输入真实姓名'],
    ['a malformed number', { ...start, certNo: '1101' }, '身份证号码格式不正确'],
    ['no device information', { ...start, metaInfo: '' }, '缺少设备信息，请重试'],
  ])('refuses to open a case for %s', async (_name, body, msg) => {
    expect(await as('1001')('POST', '/p/user/initFaceVerify', body)).toMatchObject({ code: 'A00001', msg })
  })

  it('tells the company status beside the personal one', async () => {
    expect((await as('1003')('GET', '/p/userCorporateAuth/getAuthenticationStatus')).data).toEqual({ realNameStatus: 2, status: 2 })
    // Reads the seeded rejection directly, without a request.
    expect(realNameOf('1002')).toMatchObject({ realNameStatus: -1, realNameRemark: '姓名与身份证号不一致' })
  })
})
