import { http, HttpResponse } from 'msw'
import type { FaceTokenVO } from '@/types/signature'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'

interface Attempt {
  userId: string
  /** The order number, or "" for a verification asked without one. */
  orderNumber: string
  /** The signer had to pass the web step for this attempt. */
  required: boolean
  verified: boolean
}

/** Verification attempts by their `orderId`. */
const attempts = defineState<Record<string, Attempt>>('signatures.attempts', () => ({}))

/** Renters who passed the e-sign face verification before this session: 周一鸣. */
const VERIFIED_BEFORE = new Set(['1003'])

/** Orders whose number ends in an even digit have an e-contract whose signer must be verified. */
function needsVerification(userId: string, orderNumber: string): boolean {
  if (!orderNumber && VERIFIED_BEFORE.has(userId)) return false
  if (orderNumber && !/[02468]$/.test(orderNumber)) return false
  return !Object.values(attempts.get()).some((a) => a.userId === userId && a.orderNumber === orderNumber && a.verified)
}

/** Marks an attempt as passed, as the e-sign vendor would tell the server. */
export function completeSignatureVerification(orderId: string): void {
  if (!attempts.get()[orderId]) return
  attempts.update((all) => void (all[orderId].verified = true))
}

/** True when the attempt is the user's and its signer needed no web step or has passed it. */
export function signatureCleared(userId: string, orderId: string): boolean {
  const attempt = attempts.get()[orderId]
  return !!attempt && attempt.userId === userId && (!attempt.required || attempt.verified)
}

const PAGE_MESSAGE = 'sandbox-esign-verified'

/**
 * The vendor's verification page, simulated: a same-origin page of its own that posts the
 * completion message to the app's web view and tells the sandbox the attempt passed.
 */
function verificationPage(orderId: string): string {
  if (typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return `https://esign.heyu.example/face?orderId=${orderId}`
  const html = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<body style="font-family:sans-serif;padding:24px;text-align:center;color:#333">
<h2>电子签约 · 人脸核验</h2><p>模拟的签约方核验页面（沙盒）</p>
<div style="text-align:left;font-size:13px;line-height:1.7;background:#f6f7f9;border-radius:8px;padding:12px;margin:12px 0 20px">
<b>《租赁服务协议》摘要</b><br>1. 承租方按约定租期使用租赁物，并按期支付租金。<br>2. 租赁物损坏或遗失的，由承租方按协议约定赔偿。<br>3. 租期届满，承租方可归还、续租或按约定买断。</div>
<button id="ok" style="width:100%;height:44px;border:0;border-radius:22px;background:#1FB57A;color:#fff;font-size:16px">完成核验</button>
<script>document.getElementById('ok').onclick=function(){parent.postMessage({type:'${PAGE_MESSAGE}',data:{orderId:'${orderId}',verified:true}},location.origin)}</script>
</body></html>`
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }))
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('message', (event: MessageEvent<{ type?: string; data?: { orderId?: string } }>) => {
    if (event.origin === location.origin && event.data?.type === PAGE_MESSAGE && event.data.data?.orderId)
      completeSignatureVerification(event.data.data.orderId)
  })
}

function attemptId(): string {
  // Ids of this kind are 19 digits and stay texts.
  return `19${String(Date.now()).slice(-13)}${String(Math.floor(Math.random() * 1e4)).padStart(4, '0')}`
}

/**
 * Opens an e-sign attempt that needs the web step, as an e-signed service order would (the sandbox
 * console's `timeEsign`): its id and the vendor's page.
 */
export function openSignatureAttempt(userId: string): { orderId: string; url: string } {
  const orderId = attemptId()
  attempts.update((all) => void (all[orderId] = { userId, orderNumber: '', required: true, verified: false }))
  return { orderId, url: verificationPage(orderId) }
}

export const signatureHandlers = [
  http.post(api('/p/signatures/getFaceToken'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const userIdentity = Number(query.get('userIdentity'))
    if (userIdentity !== 0 && userIdentity !== 1) return HttpResponse.json(refused('签署身份不正确'))
    const orderNumber = query.get('orderNumber') ?? ''
    const orderId = attemptId()
    const needed = needsVerification(user.userId, orderNumber)
    attempts.update((all) => void (all[orderId] = { userId: user.userId, orderNumber, required: needed, verified: false }))
    const vo: FaceTokenVO = {
      signaturesAuthFlag: needed ? 0 : 1,
      orderId,
      originalUrl: needed ? verificationPage(orderId) : '',
      url: needed && userIdentity === 1 ? verificationPage(orderId) : '',
      faceToken: needed ? `ft${orderId}` : '',
      userIdentity,
    }
    return HttpResponse.json(ok(vo))
  }),

  http.post(api('/p/signatures/getAuthResult'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const orderId = new URL(request.url).searchParams.get('orderId') ?? ''
    const attempt = attempts.get()[orderId]
    return HttpResponse.json(ok(attempt?.userId === user.userId && attempt.verified))
  }),
]
