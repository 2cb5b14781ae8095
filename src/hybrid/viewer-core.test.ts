/*
 * Drives startViewer against a small hand-built DOM and a fake document, so no real PDF is parsed.
 * run wires both together, collects every posted message in order and returns them with the open
 * spy and the elements, which the cases then inspect. The remaining cases call allowedDocument and
 * openFailureText directly with tables of inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedDocument, openFailureText, startViewer, type PdfDocument, type PdfViewerMessage } from './viewer-core'

function elements() {
  document.body.innerHTML = '<p id="loading"></p><p id="error" hidden></p><div id="c"><div id="v"></div></div>'
  const container = document.getElementById('c')!
  // Layout is not computed for this markup, so the width that drawPage divides by is pinned to
  // 375; a width of 0 would scale each page to nothing.
  Object.defineProperty(container, 'clientWidth', { value: 375 })
  return { loading: document.getElementById('loading')!, error: document.getElementById('error')!, container, viewer: document.getElementById('v')! }
}

/**
 * Pages are 595 by 842 at scale 1. The page numbered failAt rejects while rendering, and since
 * page numbers start at 1 the default 0 fails none.
 */
function fakeDocument(pages: number, failAt = 0): PdfDocument {
  return {
    numPages: pages,
    getPage: async (number) => ({
      getViewport: ({ scale }) => ({ width: 595 * scale, height: 842 * scale }),
      render: () => ({ promise: number === failAt ? Promise.reject(new Error('坏页')) : Promise.resolve() }),
    }),
  }
}

beforeEach(() => {
  // drawPage throws when the context is null. The fake render ignores its arguments, so an empty
  // object is enough here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
})

/**
 * The allowed answer is a fixed boolean, so these cases check how startViewer reacts to it and not
 * the address rules themselves.
 */
async function run(search: string, document = fakeDocument(3), allowed = true) {
  const posted: PdfViewerMessage[] = []
  const open = vi.fn(async () => document)
  const parts = elements()
  await startViewer({ search, elements: parts, open, post: (message) => void posted.push(message), allowed: () => allowed, pixelRatio: 2 })
  return { posted, open, parts }
}

describe('the PDF viewer page', () => {
  it('without a file says so and never asks the renderer', async () => {
    const { posted, open, parts } = await run('')
    expect(posted.at(-1)).toEqual({ type: 'error', message: '未提供PDF文件路径' })
    expect(parts.error.hidden).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('tells a broken percent encoding', async () => {
    // %ZZ is not a valid escape, so decodeURIComponent throws on the raw query value. The message
    // tail comes from the engine, hence the match on the prefix alone.
    const { posted } = await run('?file=%E4%ZZ')
    expect(posted.at(-1)).toMatchObject({ type: 'error', message: expect.stringMatching(/^加载PDF时发生错误: /) as string })
  })

  it('posts "loaded" with the page count, then draws the pages in order at screen width and pixel ratio', async () => {
    const { posted, parts } = await run('?file=%2Fsandbox%2Fdocs%2Fthree-pages.pdf')
    // Log messages precede "loaded", so the comparison starts there.
    const after = posted.slice(posted.findIndex((message) => message.type === 'loaded'))
    expect(after).toEqual([
      { type: 'loaded', pages: 3 },
      { type: 'log', message: '页面 1 渲染成功' },
      { type: 'log', message: '页面 2 渲染成功' },
      { type: 'log', message: '页面 3 渲染成功' },
    ])
    const canvases = parts.viewer.querySelectorAll('canvas')
    expect(canvases).toHaveLength(3)
    // The scale is 375/595, which makes the viewport 375 wide; at pixel ratio 2 the bitmap is 750
    // while the CSS width stays 375px.
    expect([canvases[0]!.width, canvases[0]!.style.width]).toEqual([750, '375px'])
    expect(parts.loading.hidden).toBe(true)
  })

  it('stops at a page it cannot draw and says so', async () => {
    const { posted, parts } = await run('?file=%2Fa.pdf', fakeDocument(3, 2))
    expect(posted.at(-1)).toEqual({ type: 'error', message: '页面 2 渲染失败: 坏页' })
    // The canvas is appended before rendering, so failing page 2 leaves its own canvas behind and
    // page 3 is not started.
    expect(parts.viewer.querySelectorAll('canvas')).toHaveLength(2)
  })

  it('refuses an address it may not open', async () => {
    const { posted, open } = await run('?file=https%3A%2F%2Fevil.example%2Fa.pdf', fakeDocument(1), false)
    expect(posted.at(-1)?.type).toBe('error')
    expect(open).not.toHaveBeenCalled()
  })

  // A path without a host resolves against the app's origin. A blob address takes its origin from
  // the URL inside it, which is why the two blob rows differ.
  it.each([
    ['/sandbox/docs/a.pdf', true],
    ['https://app.example/docs/a.pdf', true],
    ['https://files.example/a.pdf', true],
    ['https://evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['blob:https://app.example/1234', true],
    ['blob:https://evil.example/1234', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(allowedDocument(address, 'https://app.example', 'https://files.example/static/')).toBe(allowed)
  })
})

describe('why a document did not open, in the reader’s words', () => {
  // openFailureText goes by the name and status properties, so a plain Error carrying them stands
  // in for the renderer's own error classes.
  const named = (name: string, extra: Record<string, unknown> = {}) => Object.assign(new Error('raw'), { name, ...extra })
  it.each([
    ['a missing file', named('MissingPDFException'), '文件不存在或已被删除'],
    ['an answer that is no PDF', named('InvalidPDFException'), '文件已损坏或不是PDF文件'],
    ['a locked file', named('PasswordException'), '文件已加密，无法打开'],
    ['a 404 of the file host', named('UnexpectedResponseException', { status: 404 }), '文件不存在或已被删除'],
    ['a 500 of the file host', named('UnexpectedResponseException', { status: 500 }), '文件下载失败（500），请稍后重试'],
    ['no connection', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
    ['anything else', 'boom', '文件无法打开，请稍后重试'],
  ])('%s', (_case, error, text) => {
    expect(openFailureText(error)).toBe(text)
  })
})
