// The benchmark's local servers: one HTTP server per built page; the app's also answers its API and
// file roots with the sandbox's own handlers (loaded through Vite, so aliases and settings resolve as
// in the app), never with copied records.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { createGzip } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])

function serveFile(dir, pathname, request, response) {
  const file = normalize(join(dir, decodeURIComponent(pathname === '/' ? '/index.html' : pathname)))
  if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end()
    return
  }
  const type = extname(file)
  const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }
  const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
  if (gzip) headers['Content-Encoding'] = 'gzip'
  response.writeHead(200, headers)
  const stream = createReadStream(file)
  ;(gzip ? stream.pipe(createGzip()) : stream).pipe(response)
}

async function readBody(request) {
  const chunks = []
  for await (const chunk of request) chunks.push(chunk)
  return chunks.length ? Buffer.concat(chunks) : undefined
}

/** Starts a static server for `dir`; with `api`, paths under `api.prefix` go to its handlers. */
export async function startServer({ dir, port, api }) {
  const { getResponse } = api ? await import('msw') : {}
  const server = createHttpServer(async (request, response) => {
    const url = new URL(request.url ?? '/', `http://127.0.0.1:${port}`)
    if (!api || !url.pathname.startsWith(api.prefix)) {
      serveFile(dir, url.pathname, request, response)
      return
    }
    try {
      const method = request.method ?? 'GET'
      const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(request)
      const headers = Object.entries(request.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, String(value)]],
      )
      const answer = await getResponse(api.handlers, new Request(url, { method, headers, body }))
      if (!answer) {
        response.writeHead(404).end()
        return
      }
      response.writeHead(answer.status, Object.fromEntries(answer.headers))
      response.end(Buffer.from(await answer.arrayBuffer()))
    } catch (error) {
      response.writeHead(500).end(String(error))
    }
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return server
}

/** The sandbox's handler list, loaded through Vite's module runner (kept for loading more of the sandbox). */
export async function loadSandboxHandlers(root) {
  const { createServer } = await import('vite')
  const vite = await createServer({
    root,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  const { handlers } = await vite.ssrLoadModule('/sandbox/handlers/index.ts')
  return { handlers, vite, close: () => vite.close() }
}
