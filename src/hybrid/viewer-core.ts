/**
 * The PDF viewer page shipped with the app: it draws every page of the document named by its
 * `file` query, one below the other at the width of the screen, and tells the app its progress.
 */

/** What the page posts to the app through the web view's message bridge. */
export type PdfViewerMessage =
  | { type: 'log'; message: string }
  | { type: 'error'; message: string }
  | { type: 'loaded'; pages: number }

/** The little of a PDF renderer the page uses. */
export interface PdfPage {
  getViewport(options: { scale: number }): { width: number; height: number }
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: { width: number; height: number }; transform?: number[] }): {
    promise: Promise<unknown>
  }
}

export interface PdfDocument {
  numPages: number
  getPage(number: number): Promise<PdfPage>
}

export interface ViewerElements {
  loading: HTMLElement
  error: HTMLElement
  container: HTMLElement
  viewer: HTMLElement
}

export interface ViewerOptions {
  /** The page's own query text ("?file=…"). */
  search: string
  elements: ViewerElements
  open(address: string): Promise<PdfDocument>
  post(message: PdfViewerMessage): void
  /** Whether an address may be opened: the file host, the app's own origin or its blob addresses. */
  allowed(address: string): boolean
  pixelRatio?: number
  log?: (...args: unknown[]) => void
}

/**
 * The addresses a document may come from: http(s) on the file host or the app's origin, and blob
 * addresses the app made itself. Anything else (javascript:, data:, other hosts) is refused.
 */
export function allowedDocument(address: string, ownOrigin: string, fileRoot: string): boolean {
  let url: URL
  try {
    url = new URL(address, ownOrigin)
  } catch {
    return false
  }
  if (url.protocol === 'blob:') return url.origin === ownOrigin
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.origin === ownOrigin) return true
  try {
    return url.origin === new URL(fileRoot, ownOrigin).origin
  } catch {
    return false
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Why the renderer could not open a document, in the reader's words (by the renderer's error names). */
export function openFailureText(error: unknown): string {
  const { name, status } = (error ?? {}) as { name?: unknown; status?: unknown }
  if (name === 'MissingPDFException') return '文件不存在或已被删除'
  if (name === 'InvalidPDFException') return '文件已损坏或不是PDF文件'
  if (name === 'PasswordException') return '文件已加密，无法打开'
  if (name === 'UnexpectedResponseException') return Number(status) === 404 ? '文件不存在或已被删除' : `文件下载失败（${String(status ?? '')}），请稍后重试`
  if (error instanceof TypeError) return '网络连接失败，请检查网络后重试'
  return '文件无法打开，请稍后重试'
}

export async function startViewer(options: ViewerOptions): Promise<void> {
  const { elements } = options
  const print = options.log ?? (() => undefined)

  function send(message: PdfViewerMessage, failureText: string): void {
    try {
      options.post(message)
    } catch (error) {
      print(failureText, error)
    }
  }

  function log(message: string): void {
    print(message)
    send({ type: 'log', message }, '发送日志失败:')
  }

  function showError(message: string): void {
    elements.error.textContent = message
    elements.error.hidden = false
    elements.loading.hidden = true
    log(`PDF加载错误: ${message}`)
    send({ type: 'error', message }, '发送错误消息失败:')
  }

  async function drawPage(document: PdfDocument, number: number): Promise<void> {
    const page = await document.getPage(number)
    const scale = elements.container.clientWidth / page.getViewport({ scale: 1 }).width
    const viewport = page.getViewport({ scale })
    const ratio = options.pixelRatio ?? 1
    const canvas = elements.viewer.ownerDocument.createElement('canvas')
    // Drawn at the device pixel ratio, shown at the page's on-screen size.
    canvas.width = Math.floor(viewport.width * ratio)
    canvas.height = Math.floor(viewport.height * ratio)
    canvas.style.width = `${Math.floor(viewport.width)}px`
    canvas.style.height = `${Math.floor(viewport.height)}px`
    elements.viewer.append(canvas)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('canvas 2d context unavailable')
    await page.render({ canvasContext: context, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise
    log(`页面 ${number} 渲染成功`)
  }

  log('开始加载PDF')
  let address: string
  try {
    const raw = new URLSearchParams(options.search).has('file') ? rawFile(options.search) : ''
    address = decodeURIComponent(raw)
  } catch (error) {
    showError(`加载PDF时发生错误: ${messageOf(error)}`)
    return
  }
  if (!address) {
    showError('未提供PDF文件路径')
    return
  }
  log(`PDF路径: ${address}`)
  if (!options.allowed(address)) {
    showError('无法加载PDF: 不允许打开该地址的文件')
    return
  }
  let document: PdfDocument
  try {
    document = await options.open(address)
  } catch (error) {
    log(`PDF打开失败: ${messageOf(error)}`)
    showError(`无法加载PDF: ${openFailureText(error)}`)
    return
  }
  log(`PDF加载成功，页数: ${document.numPages}`)
  elements.loading.hidden = true
  send({ type: 'loaded', pages: document.numPages }, '发送加载成功消息失败:')
  for (let number = 1; number <= document.numPages; number++) {
    try {
      await drawPage(document, number)
    } catch (error) {
      // A page that cannot be drawn ends the drawing, and says so.
      showError(`页面 ${number} 渲染失败: ${messageOf(error)}`)
      return
    }
  }
}

/** The `file` value as it stands in the address, so a broken percent encoding is found by decoding it. */
function rawFile(search: string): string {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=')
    if ((at < 0 ? pair : pair.slice(0, at)) === 'file') return at < 0 ? '' : pair.slice(at + 1)
  }
  return ''
}
