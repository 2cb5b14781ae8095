/*
 * Answers the joining requests of agents and merchants: sending a code, taking an application and
 * naming the regional agent of a mobile. Both kinds use the same three handler factories and share
 * one store of codes keyed by mobile. An application is accepted only while its mobile has a
 * stored code, so the code request must come first. Loading the module also registers the pictures
 * of the two joining pages.
 */
import { http, HttpResponse } from 'msw'
import type { AgentApplication, MerchantApplication, ParentAgentInfo } from '@/types/join'
import { jsonBody } from '../body'
import { announce } from '../bridge/notice'
import { codeError, ok, refused } from '../envelope'
import { application } from '../paths'
import { registerPicture } from '../pictures'
import { defineState } from '../state'
import { SANDBOX_SMS_CODE } from './auth'

const CAPTIONS = ['租赁新风口', '平台优势', '扶持政策', '收益模式', '成功案例', '合作流程', '期待加入']
;(['agent', 'merchant'] as const).forEach((kind, k) => {
  // Names count from 1, so the third agent caption becomes app/join/agent-3.png; k picks the
  // background, 0 for agent and 1 for merchant.
  CAPTIONS.forEach((caption, n) =>
    registerPicture(`app/join/${kind}-${n + 1}.png`, { label: caption, width: 750, height: 1000, background: ['#0bb583', '#1677ff'][k] }),
  )
  registerPicture(`app/join/${kind}-share.png`, { label: kind === 'agent' ? '代理商加盟' : '商家入驻', width: 500, height: 500 })
})

/** The one seeded mobile the platform names a regional agent for. */
const AGENT_FOR: Record<string, ParentAgentInfo> = {
  '13912345678': { areaName: '广东省广州市天河区', companyName: '广州禾屿科技服务有限公司', mobile: '020-38881234' },
}

const sentCodes = defineState<Record<string, string>>('join.codes', () => ({}))
/** Applications received, newest last. */
export const joinApplications = defineState<(AgentApplication | MerchantApplication)[]>('join.applications', () => [])

function codeHandler(path: string) {
  return http.post(application(path), async ({ request }) => {
    const { mobile } = await jsonBody<{ mobile: string }>(request)
    const number = String(mobile ?? '').trim()
    // Eleven digits starting with 13 to 19 pass; 12345678901 is refused for its second digit.
    if (!/^1[3-9]\d{9}$/.test(number)) return HttpResponse.json(refused('手机号格式不正确'))
    sentCodes.update((codes) => void (codes[number] = SANDBOX_SMS_CODE))
    announce('短信 · 禾屿', `【禾屿】您正在申请加盟，验证码为 ${SANDBOX_SMS_CODE}，5分钟内有效。`)
    return HttpResponse.json(ok(null))
  })
}

function applyHandler(path: string) {
  return http.post(application(path), async ({ request }) => {
    const body = await jsonBody<AgentApplication & MerchantApplication>(request)
    const mobile = String(body.mobile ?? '')
    if (!body.province || !body.city || !body.area) return HttpResponse.json(refused('请选择所在地区'))
    // The first test matters for a mobile that has no code: without it, undefined would equal a
    // missing validCode and the application would pass.
    if (!sentCodes.get()[mobile] || sentCodes.get()[mobile] !== body.validCode) return HttpResponse.json(codeError('验证码错误或已失效'))
    // A code is used up by one accepted application, while a refusal above leaves it in place for
    // another try.
    sentCodes.update((codes) => void delete codes[mobile])
    joinApplications.update((all) => void all.push(body as AgentApplication | MerchantApplication))
    return HttpResponse.json(ok(null))
  })
}

function agentHandler(path: string) {
  return http.post(application(path), async ({ request }) => {
    const { mobile } = await jsonBody<{ mobile: string }>(request)
    // A mobile outside the table gets null inside an ok answer, not a refusal.
    return HttpResponse.json(ok(AGENT_FOR[String(mobile ?? '')] ?? null))
  })
}

export const joinHandlers = [
  codeHandler('/open/agent/sendJoinAgentCode'),
  codeHandler('/open/shop/sendCode'),
  applyHandler('/open/agent/joinAgent'),
  applyHandler('/open/shop/joinShop'),
  agentHandler('/open/agent/parentAgentInfo'),
  agentHandler('/open/shop/parentAgentInfo'),
]
