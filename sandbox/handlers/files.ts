import { http, HttpResponse } from 'msw'
import { files } from '../paths'
import { pictureFor } from '../pictures'

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** Pictures under the static root, drawn on request; other files fall through to 404. */
export const fileHandlers = [
  http.get(files('*'), ({ request }) => {
    const root = new URL(files(''), request.url).pathname
    const path = new URL(request.url).pathname
    if (!path.startsWith(root) || !PICTURE.test(path)) return undefined
    return new HttpResponse(pictureFor(path.slice(root.length)), {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
    })
  }),
]
