import { delay, http, HttpResponse } from 'msw'
import { apiPathOf, apiRoots } from '../paths'

/**
 * An answer forced onto one API path: an envelope, a broken connection ('network') or no answer
 * at all ('timeout'). For tests and for trying a page's failure paths by hand
 * (`sandbox.scriptAnswer('/p/myOrder/orderDetail', 'network')` in the browser console).
 */
export type ScriptedAnswer = { code: string; msg?: string; data?: unknown } | 'network' | 'timeout'

const scripts = new Map<string, ScriptedAnswer>()

/** Every request to `path` (an API path like "/p/address/list", any root) gets `answer`. */
export function scriptAnswer(path: string, answer: ScriptedAnswer): void {
  scripts.set(path.split('?')[0], answer)
}

export function resetScripts(): void {
  scripts.clear()
}

export const scriptedHandlers = apiRoots.map((root) =>
  http.all(`${root}/*`, async ({ request }) => {
    const path = apiPathOf(request.url)
    const answer = path === null ? undefined : scripts.get(path)
    if (answer === undefined) return undefined
    if (answer === 'network') return HttpResponse.error()
    if (answer === 'timeout') {
      await delay('infinite')
      return undefined
    }
    return HttpResponse.json({ code: answer.code, msg: answer.msg ?? '', data: answer.data ?? null })
  }),
)
