import { http, HttpResponse } from 'msw'
import { files } from '../paths'
import { agreementDocuments } from '../seed/agreements'

/** The agreement documents the static file root publishes (`agreements/<file>.html`). */
export const agreementHandlers = [
  http.get(files('agreements/:file'), ({ params }) => {
    const text = agreementDocuments[String(params.file)]
    if (!text) return undefined
    return new HttpResponse(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
]
