import { setupWorker } from 'msw/browser'
import { emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { handlers } from './handlers'
import { receivedReports } from './handlers/analytics'
import { seededAccounts } from './handlers/auth'
import { resetScripts, scriptAnswer } from './handlers/scripted'
import { resetSandboxState, signIn } from './state'
import { previewPoster } from './poster-preview'
import { previewWidget } from './widget-preview'
import { refuseUploads } from './handlers/upload'
import { reviewCompany } from './handlers/company'
import { serviceAudit } from './handlers/services'
import { imConsole } from './im-service'
import { addOrderNotice } from './handlers/notify'
import { publishAgreement } from './handlers/agreements'
import { timeEsign } from './time-esign'
import { answerFeedback } from './handlers/feedback'
import { askShare } from './share-ask'

interface SandboxConsole {
  scriptAnswer: typeof scriptAnswer
  resetScripts: typeof resetScripts
  resetSandboxState: typeof resetSandboxState
  /** What the statistics endpoints received (page-flow steps, business actions, ad batches). */
  reports: typeof receivedReports
  /** Raises an app-wide event, e.g. `sandbox.emit('tabbar-set-badge', { index: 3, text: '5' })`. */
  emit: typeof emit
  /** Draws a share poster and shows it, e.g. `sandbox.previewPoster('product', { productName: '相机', price: 59 })`. */
  previewPoster: typeof previewPoster
  /** Signs a seeded account in without the login page, e.g. `sandbox.signInAs('13800138000')`; reload to see it. */
  signInAs: typeof signInAs
  /** Shows a widget no page places yet over the current page: `sandbox.previewWidget('uploader' | 'swipe' | 'share')`. */
  previewWidget: typeof previewWidget
  /** The file store refuses the uploads that follow with 403 (`sandbox.refuseUploads(false)` undoes it). */
  refuseUploads: typeof refuseUploads
  /** The operators' review of a company application: `sandbox.reviewCompany('13800138000', 'reject', '营业执照不清晰')`. */
  reviewCompany: typeof reviewCompany
  /** The operators' audit of a provider's service: `sandbox.serviceAudit(5209, 'pass' | 'refuse' | 'violation', '理由')`. */
  serviceAudit: typeof serviceAudit
  /** The messaging service: `sandbox.im.reply('明天到', 18)`, `read()`, `online(false)`, `agentJoins()`, `kick()`, `drop()`. */
  im: typeof imConsole
  /** `sandbox.notices.newOrder(1)`: an unread order notice for the shop user (0 "我下的单", 1 "我接的单"). */
  notices: { newOrder: (type: 0 | 1) => void }
  /** Publishes an agreement document over the seeded one: `sandbox.publishAgreement('service-terms.html', '<p>…</p>')`. */
  publishAgreement: typeof publishAgreement
  /** The e-sign road of a service order: `sandbox.timeEsign(5001)` opens the signing page, back to the service once signed. */
  timeEsign: typeof timeEsign
  /** The platform answers a suggestion or complaint: `sandbox.answerFeedback(5000, '已采纳')` (the newest when no id). */
  answerFeedback: typeof answerFeedback
  /** What the shown page answers the share menu: `sandbox.askShare()` (a friend) or `sandbox.askShare('timeline')`. */
  askShare: typeof askShare
}

function signInAs(mobile: string): void {
  const account = seededAccounts.find((each) => each.user.userMobile === mobile)
  if (!account) throw new Error(`no seeded account with the number ${mobile}`)
  setStorageSync('qrnToken', signIn({ ...account.user }))
}

declare global {
  interface Window {
    /** Failure scripting from the browser console, in sandbox builds only. */
    sandbox?: SandboxConsole
  }
}

/** Starts the service worker that answers the platform's API in the browser. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.sandbox = { scriptAnswer, resetScripts, resetSandboxState, reports: receivedReports, emit, previewPoster, signInAs, previewWidget, refuseUploads, reviewCompany, serviceAudit, im: imConsole, notices: { newOrder: (type) => void addOrderNotice(type) }, publishAgreement, timeEsign, answerFeedback, askShare }
}
