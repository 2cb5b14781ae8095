/** Entry of the PDF viewer page: the renderer loaded on demand, its worker served by the app itself. */
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { settings } from '@/settings'
import { createLogger } from '@/platform/log'
import { allowedDocument, startViewer, type PdfDocument, type PdfViewerMessage } from './viewer-core'

const log = createLogger('pdf-viewer')

function element(id: string): HTMLElement {
  const found = document.getElementById(id)
  if (!found) throw new Error(`#${id} is missing from the viewer page`)
  return found
}

/** The web view's message bridge: the app page that holds this one in a frame. */
function post(message: PdfViewerMessage): void {
  if (window.parent === window) return
  window.parent.postMessage(message, location.origin)
}

async function open(address: string): Promise<PdfDocument> {
  const pdfjs = await import('pdfjs-dist')
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc
  return (await pdfjs.getDocument({ url: address }).promise) as unknown as PdfDocument
}

window.addEventListener('load', () => {
  void startViewer({
    search: location.search,
    elements: { loading: element('loading'), error: element('error'), container: element('viewerContainer'), viewer: element('viewer') },
    open,
    post,
    allowed: (address) => allowedDocument(address, location.origin, settings.staticRoot),
    pixelRatio: window.devicePixelRatio || 1,
    log: (...args) => log.info(...args),
  })
})
