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

/** The format a file host answers a picture in: the conversion asked for, else the file name's own. */
function pictureFormat(url) {
  const conversion = url.searchParams.get('x-oss-process') ?? ''
  const asked = /format,(\w+)/.exec(conversion)?.[1] ?? /\.(\w+)$/.exec(url.pathname)?.[1] ?? ''
  const type = { webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }[
    asked.toLowerCase()
  ]
  const quality = Number(/quality,q_(\d+)/.exec(conversion)?.[1] ?? 90) / 100
  return type && { type, quality: Math.min(quality, 0.95) }
}

/**
 * Draws the sandbox's SVG pictures as the raster files a file host serves, in a page of `browser`
 * (unthrottled, apart from the measured pages). A phone decodes those off its main thread, while an
 * SVG with text is laid out on it; the pictures stay the same, caption included. Each is drawn once.
 */
export async function startRasteriser(browser) {
  const context = await browser.newContext()
  const page = await context.newPage()
  const drawn = new Map()
  const draw = (svg, { type, quality }) =>
    page.evaluate(
      async ({ svg, type, quality }) => {
        const picture = new Image()
        picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        canvas.getContext('2d').drawImage(picture, 0, 0)
        return canvas.toDataURL(type, quality).split(',')[1]
      },
      { svg, type, quality },
    )
  return {
    /** The answer in the format the address asks for; other answers as they are. */
    async answer(url, headers, body) {
      const format = (headers['content-type'] ?? '').startsWith('image/svg+xml') && pictureFormat(url)
      if (!format) return { headers, body }
      const rest = Object.fromEntries(Object.entries(headers).filter(([name]) => name !== 'content-length'))
      const key = `${format.type} ${format.quality} ${body}`
      if (!drawn.has(key)) {
        const raster = draw(body.toString('utf8'), format).then((data) => Buffer.from(data, 'base64'))
        // A picture that could not be drawn is drawn again on its next request, not failed for good.
        raster.catch(() => drawn.delete(key))
        drawn.set(key, raster)
      }
      return { headers: { ...rest, 'content-type': format.type }, body: await drawn.get(key) }
    },
  }
}

/**
 * Starts a static server for `dir`; with `api`, paths under `api.prefix` go to its handlers, and with
 * `rasteriser` their SVG pictures are answered as raster files.
 */
export async function startServer({ dir, port, api, rasteriser }) {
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
      const sent = {
        headers: Object.fromEntries(answer.headers),
        body: Buffer.from(await answer.arrayBuffer()),
      }
      const { headers: answerHeaders, body: answerBody } = rasteriser
        ? await rasteriser.answer(url, sent.headers, sent.body)
        : sent
      response.writeHead(answer.status, answerHeaders)
      response.end(answerBody)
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
