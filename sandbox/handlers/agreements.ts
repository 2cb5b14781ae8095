import { http, HttpResponse } from 'msw'
import { files } from '../paths'
import { agreementDocuments } from '../seed/agreements'
import { defineState } from '../state'

// Documents published over the seeded ones for this session (a hostile one, to try the sanitiser).
const published = defineState<Record<string, string>>('agreements.published', () => ({}))

/** Publishes `html` as `agreements/<file>` for the rest of the session: `publishAgreement('service-terms.html', '<form>…')`. */
export function publishAgreement(file: string, html: string): void {
  published.update((documents) => {
    documents[file] = html
  })
}

/** The agreement documents the static file root publishes (`agreements/<file>.html`). */
export const agreementHandlers = [
  http.get(files('agreements/:file'), ({ params }) => {
    const file = String(params.file)
    const text = published.get()[file] ?? agreementDocuments[file]
    if (!text) return undefined
    return new HttpResponse(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),
]
