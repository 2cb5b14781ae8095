/**
 * The statistics endpoints: page-flow steps, business actions and ad batches. They accept what
 * they receive and keep it for the session, so tests and journeys can read back what was reported.
 */
import { http, HttpResponse } from 'msw'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'

/** One report as the sandbox received it. */
export interface ReceivedReport {
  /** API path it was posted to ("/flowAnalysisLog", "/p/bizAction/reportActions" …). */
  path: string
  body: unknown
  /** Whether the request carried the current sign-in. */
  signedIn: boolean
}

/** The newest reports are kept; older ones are dropped so a long session stays small. */
const KEPT = 500

const received = defineState<ReceivedReport[]>('analytics', () => [])

/** What the statistics endpoints received, oldest first; only those of one path when it is given. */
export function receivedReports(path?: string): ReceivedReport[] {
  const all = received.get()
  return path ? all.filter((report) => report.path === path) : [...all]
}

type Shape = 'record' | 'batch'

function fits(body: unknown, shape: Shape): boolean {
  if (shape === 'batch') return Array.isArray(body) && body.every((element) => typeof element === 'object' && element !== null)
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

function receiver(path: string, shape: Shape, needsSession: boolean) {
  return http.post(api(path), async ({ request }) => {
    const signedIn = signedInUser(request) !== null
    if (needsSession && !signedIn) return HttpResponse.json(loginExpired())
    const body: unknown = await request.json().catch(() => null)
    if (!fits(body, shape)) return HttpResponse.json(refused('上报数据格式不正确'))
    received.update((reports) => {
      reports.push({ path, body, signedIn })
      reports.splice(0, Math.max(0, reports.length - KEPT))
    })
    return HttpResponse.json(ok(null))
  })
}

export const analyticsHandlers = [
  receiver('/flowAnalysisLog', 'record', false),
  receiver('/p/flowAnalysisLog', 'record', true),
  // The statistics of visitors who are not signed in go to the same addresses.
  receiver('/p/bizAction/reportAction', 'record', false),
  receiver('/p/bizAction/reportActions', 'batch', false),
]
