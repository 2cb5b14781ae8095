import { delay, http, HttpResponse } from 'msw'
import { apiPathOf, apiRoots } from '../paths'
import { defineState } from '../state'

/**
 * An answer forced onto one API path: an envelope, a broken connection ('network'), no answer at
 * all ('timeout'), an HTML error page ('html-500', 'html-404') or a body that is no JSON
 * ('not-json'). For tests, journeys and trying a page's failure paths by hand
 * (`sandbox.scriptAnswer('/p/myOrder/orderDetail', 'network')` in the browser console).
 */
export type ScriptedAnswer =
  | { code: string; msg?: string; data?: unknown }
  | 'network'
  | 'timeout'
  | 'html-500'
  | 'html-404'
  | 'not-json'

export interface ScriptOptions {
  /** Only requests whose query or JSON body has these field values (`{ current: 2 }`). */
  when?: Record<string, string | number | boolean>
  /** Answers this many matching requests, then the path answers as usual again. */
  times?: number
}

interface Script extends ScriptOptions {
  path: string
  answer: ScriptedAnswer
}

// Kept with the sandbox's session state, so a script set before a reload holds for the start-up.
const scripts = defineState<Script[]>('scripts', () => [])

/**
 * Every request to `path` (an API path like "/p/address/list", any root) that matches `when`
 * gets `answer`; a later script of the same path and match replaces it, and one with `when` goes
 * before one without.
 * @example scriptAnswer('/p/may/recommend/searchPageV2', 'html-500', { when: { current: 2 }, times: 1 })
 */
export function scriptAnswer(path: string, answer: ScriptedAnswer, options: ScriptOptions = {}): void {
  const script: Script = { path: path.split('?')[0]!, answer, ...options }
  const same = (other: Script) =>
    other.path === script.path && JSON.stringify(other.when ?? {}) === JSON.stringify(script.when ?? {})
  scripts.update((list) => {
    const at = list.findIndex(same)
    if (at >= 0) list.splice(at, 1)
    list.push(script)
  })
}

export function resetScripts(): void {
  scripts.set([])
}

async function fieldsOf(request: Request): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = Object.fromEntries(new URL(request.url).searchParams)
  try {
    const body: unknown = await request.clone().json()
    if (body && typeof body === 'object') Object.assign(fields, body)
  } catch {
    // No JSON body: the query alone decides.
  }
  return fields
}

async function scriptFor(request: Request): Promise<Script | undefined> {
  const path = apiPathOf(request.url)
  if (path === null) return undefined
  const candidates = scripts.get().filter((script) => script.path === path)
  if (!candidates.length) return undefined
  const fields = candidates.some((script) => script.when) ? await fieldsOf(request) : {}
  // A script with a match goes before one without; among equals the latest wins.
  const found = candidates
    .reverse()
    .sort((a, b) => Number(Boolean(b.when)) - Number(Boolean(a.when)))
    .find((script) => Object.entries(script.when ?? {}).every(([key, value]) => String(fields[key]) === String(value)))
  if (found?.times !== undefined) {
    // `found` is the stored entry itself: count it down and keep the change.
    scripts.update((list) => {
      found.times = (found.times ?? 1) - 1
      if (found.times <= 0) list.splice(list.indexOf(found), 1)
    })
  }
  return found
}

const errorPage = (status: number) =>
  new HttpResponse(
    `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status}</h1><hr>nginx</body></html>`,
    { status, headers: { 'Content-Type': 'text/html' } },
  )

export const scriptedHandlers = apiRoots.map((root) =>
  http.all(`${root}/*`, async ({ request }) => {
    const script = await scriptFor(request)
    if (!script) return undefined
    const { answer } = script
    if (answer === 'network') return HttpResponse.error()
    if (answer === 'timeout') {
      await delay('infinite')
      return undefined
    }
    if (answer === 'html-500') return errorPage(500)
    if (answer === 'html-404') return errorPage(404)
    if (answer === 'not-json') return new HttpResponse('service unavailable, try later', { status: 200 })
    return HttpResponse.json({ code: answer.code, msg: answer.msg ?? '', data: answer.data ?? null })
  }),
)
