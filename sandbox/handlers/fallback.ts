/*
 * Catches requests that no other handler answered. It has to stand last in the handler list, since
 * msw uses the first handler that responds and these patterns match whole roots with any method.
 */
import { http, HttpResponse } from 'msw'
import { createLogger } from '@/platform/log'
import { apiRoots, files } from '../paths'

const log = createLogger('sandbox')
const quiet = import.meta.env.MODE === 'test'

/** What no family answers is a 404, never a made-up success. */
export const fallbackHandlers = [...apiRoots.map((root) => `${root}/*`), files('*')].map((pattern) =>
  http.all(pattern, ({ request }) => {
    const path = new URL(request.url).pathname
    if (!quiet) log.warn('no sandbox answer for', request.method, path)
    return new HttpResponse(`No sandbox answer for ${request.method} ${path}`, {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    })
  }),
)
