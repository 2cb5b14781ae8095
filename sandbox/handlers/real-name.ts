import { http, HttpResponse } from 'msw'
import type { AuthenticationStatus, FaceVerifyStart, RealNameDetail, RealNameStatus } from '@/types/real-name'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'

interface FaceCase {
  userId: string
  certName: string
  certNo: string
  state: 'open' | 'passed' | 'failed'
}

const NONE: Required<RealNameDetail> = { realNameStatus: 0, realName: '', idCardNo: '', realNameRemark: '' }

/** Seeded: 1001 not yet verified, 1002 rejected once, 1003 verified with a certified company. */
const records = defineState<Record<string, Required<RealNameDetail>>>('realName.records', () => ({
  '1002': { realNameStatus: -1, realName: '林嘉树', idCardNo: '350102199003074515', realNameRemark: '姓名与身份证号不一致' },
  '1003': { realNameStatus: 2, realName: '周一鸣', idCardNo: '330106198811230018', realNameRemark: '' },
  '1005': { realNameStatus: 2, realName: '苏晴', idCardNo: '440106199507120027', realNameRemark: '' },
}))
const companies = defineState<Record<string, RealNameStatus>>('realName.companies', () => ({ '1003': 2 }))
const cases = defineState<Record<string, FaceCase>>('realName.cases', () => ({}))

/** The real-name record of a user, as "/p/user/realName" answers it. */
export function realNameOf(userId: string): Required<RealNameDetail> {
  return records.get()[userId] ?? { ...NONE }
}

/** The user's `realNameStatus`, for the user record the sandbox answers. */
export function realNameStatusOf(userId: string): RealNameStatus {
  return Number(realNameOf(userId).realNameStatus) as RealNameStatus
}

/**
 * The vendor tells the server how a face check ended (the simulated plugin calls this): a pass
 * verifies the person, a failure rejects the attempt. Unknown or settled cases change nothing.
 */
export function settleFaceCase(certifyId: string, passed: boolean): void {
  const found = cases.get()[certifyId]
  if (!found || found.state !== 'open') return
  cases.update((all) => void (all[certifyId] = { ...found, state: passed ? 'passed' : 'failed' }))
  records.update(
    (all) =>
      void (all[found.userId] = {
        realNameStatus: passed ? 2 : -1,
        realName: found.certName,
        idCardNo: found.certNo,
        realNameRemark: passed ? '' : '人脸核验未通过，请本人重新认证',
      }),
  )
}

/** The company verification status of a user, for the user record the sandbox answers. */
export function companyStatusOf(userId: string): RealNameStatus {
  return companies.get()[userId] ?? 0
}

/** Moves a user's company verification to a status (the company family's review). */
export function setCompanyStatus(userId: string, status: RealNameStatus): void {
  companies.update((all) => void (all[userId] = status))
}

export const realNameHandlers = [
  http.get(api('/p/user/realName'), ({ request }) => {
    const user = signedInUser(request)
    return HttpResponse.json(user ? ok(realNameOf(user.userId)) : loginExpired())
  }),

  http.get(api('/p/userCorporateAuth/getAuthenticationStatus'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const status: AuthenticationStatus = { realNameStatus: realNameStatusOf(user.userId), status: companyStatusOf(user.userId) }
    return HttpResponse.json(ok(status))
  }),

  http.post(api('/p/user/initFaceVerify'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { certName, certNo, metaInfo, returnUrl } = await jsonBody<FaceVerifyStart>(request)
    if (!certName?.trim()) return HttpResponse.json(refused('请输入真实姓名'))
    if (!/^\d{17}[\dX]$/i.test(certNo ?? '')) return HttpResponse.json(refused('身份证号码格式不正确'))
    if (!metaInfo || !returnUrl) return HttpResponse.json(refused('缺少设备信息，请重试'))
    if (realNameStatusOf(user.userId) === 2) return HttpResponse.json(refused('您已完成实名认证'))
    const certifyId = `sbx${crypto.randomUUID().replace(/-/g, '')}`
    cases.update((all) => void (all[certifyId] = { userId: user.userId, certName: certName.trim(), certNo: certNo!, state: 'open' }))
    return HttpResponse.json(ok({ resultObject: { certifyId } }))
  }),
]
