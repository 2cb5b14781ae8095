/*
 * Holds one company application per user and walks it through its states: a submission sets status
 * 1, under review, and `reviewCompany` turns that into 2 for approved or -1 for rejected. Both
 * steps write `applications` and then pass the same status to the real-name module through
 * `setCompanyStatus`, so a new transition has to do both.
 */
import { http, HttpResponse } from 'msw'
import type { UserCorporateAuth } from '@/types/real-name'
import { jsonBody } from '../body'
import { loginExpired, notice, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { seededAccounts } from './auth'
import { setCompanyStatus } from './real-name'

registerPicture('company/1003/license.png', { label: '营业执照', background: '#C58B12', width: 600, height: 420 })
registerPicture('company/1003/front.png', { label: '身份证人像面', background: '#5B8FF9', width: 600, height: 380 })
registerPicture('company/1003/back.png', { label: '身份证国徽面', background: '#E8684A', width: 600, height: 380 })

const CERTIFIED_CODE = '91440101MA5CXXXX1X'

/** One application per user: 1003's company is certified; the others have none yet. */
const applications = defineState<Record<string, UserCorporateAuth>>('company.applications', () => ({
  '1003': {
    userId: '1003',
    firmName: '广州一鸣摄影有限公司',
    creditCode: CERTIFIED_CODE,
    businessLicense: 'company/1003/license.png',
    contactName: '周一鸣',
    legalIds: '330106198811230018',
    identityCardFront: 'company/1003/front.png',
    identityCardLater: 'company/1003/back.png',
    tel: '15000001111',
    status: 2,
    remark: '',
  },
}))

/**
 * The operators' review from the console: `sandbox.reviewCompany('13800138000', 'reject', '营业执照不清晰')`
 * or `'approve'`. Only an application under review moves.
 */
export function reviewCompany(mobile: string, decision: 'approve' | 'reject', remark = '资料不完整，请补充后重新提交'): void {
  const account = seededAccounts.find((each) => each.user.userMobile === mobile)
  const application = account ? applications.get()[account.user.userId] : undefined
  // An unknown mobile number, a user without an application and a status other than 1 all end in
  // the same error, before anything is written.
  if (!account || !application || application.status !== 1) throw new Error(`no application under review for ${mobile}`)
  const status = decision === 'approve' ? 2 : -1
  // Approval drops the remark, including one passed in; a rejection stores it.
  applications.update((all) => void (all[account.user.userId] = { ...application, status, remark: status === -1 ? remark : '' }))
  setCompanyStatus(account.user.userId, status)
}

export const companyHandlers = [
  http.get(api('/p/userCorporateAuth/infoByUserId'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(applications.get()[user.userId] ?? null))
  }),

  http.post(api('/p/userCorporateAuth'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<UserCorporateAuth>(request)
    const required = ['firmName', 'creditCode', 'businessLicense', 'contactName', 'legalIds', 'identityCardFront', 'identityCardLater', 'tel'] as const
    // Blank text counts as missing, since each value is trimmed before the test.
    if (required.some((field) => !String(body[field] ?? '').trim())) return HttpResponse.json(refused('认证资料不完整'))
    // Letters and digits only, with a length of exactly 15, 18 or 20.
    if (!/^[0-9A-Za-z]{15}$|^[0-9A-Za-z]{18}$|^[0-9A-Za-z]{20}$/.test(String(body.creditCode))) return HttpResponse.json(refused('信用代码格式不正确'))
    const current = applications.get()[user.userId]
    // Only a pending application blocks; a rejected or approved one is replaced and goes back to
    // status 1.
    if (current?.status === 1) return HttpResponse.json(notice('认证资料正在审核中，请勿重复提交'))
    if (String(body.creditCode).toUpperCase() === CERTIFIED_CODE && user.userId !== '1003')
      return HttpResponse.json(notice('该企业已被其他账号认证'))
    // These fields come after the body, so a request can't set its own `userId`, `status` or
    // `remark`.
    applications.update((all) => void (all[user.userId] = { ...body, userId: user.userId, status: 1, remark: '' }))
    setCompanyStatus(user.userId, 1)
    return HttpResponse.json(ok(null))
  }),
]
