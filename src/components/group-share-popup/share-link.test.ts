/*
 * Checks the short-link, share-card and poster helpers as plain functions, without mounting the
 * popup. The link cases run through the request layer against a mocked create endpoint, so they
 * see both the body that is sent and how the answer is judged. Cards and posters are built from
 * literal links and elements, with no request. A new Map per call keeps the link cases
 * independent; only the cache case shares one on purpose.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import type { PosterElement } from '@/types/share'
import { buildPosterViews, cleanPath, fillPlaceholders, friendCard, generateShortLink, posterBoard, posterValues, timelineCard } from './share-link'

/**
 * Answers the create call with success and collects the request bodies. The returned array starts
 * empty and fills as requests arrive, so read it after awaiting the link; its length is the number
 * of requests made.
 */
function answerCreate(data: unknown = { qrCodeUrl: 'https://m.heyu.example/s/abc', shortUrlCode: 'abc', qrCodeImage: 'qr.png', shortMpUrlLink: 'mp' }) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    mock.post(api('/p/shortUrl/create'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: '00000', msg: '', data })
    }),
  )
  return bodies
}

// The rows cover where the dropped parameter stood. In "/a?sharerId=null&prodId=1" the leading "?"
// must survive the removal, while a sharer with a value, such as 7, stays. A missing path becomes
// an empty string and a non-string such as 12 passes through untouched.
describe('short links', () => {
  it.each([
    ['/package-prod/pages/prod/prod?prodId=1&sharerId=undefined', '/package-prod/pages/prod/prod?prodId=1'],
    ["/package-prod/pages/prod/prod?prodId=1&SHARERID='null'&x=2", '/package-prod/pages/prod/prod?prodId=1&x=2'],
    ['/a?prodId=1&&x=2&', '/a?prodId=1&x=2'],
    ['/a?sharerId=null&prodId=1', '/a?prodId=1'],
    ['/a?sharerId=7', '/a?sharerId=7'],
    [undefined, ''],
    [12, 12],
  ])('cleans %j to %j', (path, cleaned) => {
    expect(cleanPath(path)).toEqual(cleaned)
  })

  it('sends targetType "3", empty params and empty paths for an empty configuration', async () => {
    const bodies = answerCreate()
    await generateShortLink(new Map(), {}, {})
    expect(bodies[0]).toEqual({ targetType: '3', params: {}, miniProgramPath: '', h5Path: '', appPath: '' })
  })

  // The business fields deliberately contain a targetType "9" and an h5Path "x"; the body must
  // still carry "3" and "/h5".
  it('keeps the business fields but never lets them replace the target type or paths', async () => {
    const bodies = answerCreate()
    await generateShortLink(new Map(), { business: { shortUrlBiz: '1', shortUrlType: '7', targetType: '9', h5Path: 'x' }, paths: { h5: '/h5' } }, { shopId: 3 })
    expect(bodies[0]).toMatchObject({ shortUrlBiz: '1', shortUrlType: '7', targetType: '3', h5Path: '/h5', params: { shopId: 3 } })
  })

  // toBe demands the same object, not an equal one, which proves that the second call returned the
  // stored entry.
  it('serves the same data from the cache without a second request', async () => {
    const bodies = answerCreate()
    const cache = new Map()
    const first = await generateShortLink(cache, {}, { grpId: 1 })
    const second = await generateShortLink(cache, {}, { grpId: 1 })
    expect(second).toBe(first)
    expect(bodies).toHaveLength(1)
  })

  // The first row has a success code but an empty link and an empty message, so the fixed text
  // appears; the second passes the server's own message on.
  it.each([
    [{ code: '00000', msg: '', data: { qrCodeUrl: '' } }, '短链生成失败'],
    [{ code: 'A00002', msg: '分享太频繁', data: null }, '分享太频繁'],
  ])('fails on %j with %s', async (answer, message) => {
    server.use(mock.post(api('/p/shortUrl/create'), () => HttpResponse.json(answer)))
    await expect(generateShortLink(new Map(), {}, {})).rejects.toThrow(message)
  })
})

describe('share cards', () => {
  const link = { url: 'https://m.heyu.example/s/abc', code: 'abc', mpUrlLink: '' }

  it('falls back to "分享" and the default share icon', () => {
    const card = friendCard({}, link)
    expect(card).toMatchObject({ title: '分享', path: '/pages/landing/landing?code=abc', url: link.url })
    expect(card.imageUrl).toBe('http://sandbox.test/files/2025/09/share-default.png')
  })

  // Only the timeline has its own title here, so the friend card shows the common one from the
  // same configuration.
  it('takes the card’s own title before the common one, and carries the code as the moments query', () => {
    const config = { title: '通用', timeline: { title: '朋友圈标题' }, landingPage: '/pages/landing/landing' }
    expect(timelineCard(config, link)).toMatchObject({ title: '朋友圈标题', query: 'code=abc' })
    expect(friendCard(config, link).title).toBe('通用')
  })
})

describe('poster boards from page elements', () => {
  const elements: PosterElement[] = [
    { type: 'image', src: '{avatar}', optional: true, position: { x: 10, y: '5%' } },
    { type: 'image', src: '{qrcode}', position: { x: '590rpx', y: 20 }, style: { width: '120rpx' }, zIndex: 2 },
    { type: 'text', text: '{nickname}邀你来租', style: { fontSize: '28rpx', left: '30rpx' } },
    { type: 'line' },
  ]

  // Without an avatar the first of four elements disappears and three views remain. Numbers in
  // positions stay numbers, zIndex turns into a string, and the "line" type is drawn as a plain
  // view.
  it('drops an optional element without its value and fills the others', () => {
    const views = buildPosterViews(elements, posterValues({ nickname: '小禾' }, 'qr.png'))
    expect(views).toEqual([
      { type: 'image', src: 'qr.png', css: { position: 'absolute', left: '590rpx', top: 20, width: '120rpx', zIndex: '2' } },
      { type: 'text', text: '小禾邀你来租', css: { position: 'absolute', fontSize: '28rpx', left: '30rpx' } },
      { type: 'view', css: { position: 'absolute' } },
    ])
  })

  // An empty QR picture counts as absent, so the placeholder text stays visible in src instead of
  // becoming an empty address.
  it('leaves "{qrcode}" when the link has no picture, and resolves the avatar from the file root', () => {
    const views = buildPosterViews(elements, posterValues({ avatar: '2025/01/a.png' }, ''))
    expect(views[0]!.src).toBe('http://sandbox.test/files/2025/01/a.png')
    expect(views[1]!.src).toBe('{qrcode}')
  })

  it('keeps the placeholder of an element that is not optional', () => {
    expect(buildPosterViews([{ type: 'image', src: '{avatar}' }], {})[0]!.src).toBe('{avatar}')
    expect(fillPlaceholders(5, { a: 1 })).toBe(5)
  })

  // The default canvas of 375 × 667 is doubled into rpx.
  it('sizes a board without canvas as 750rpx × 1334rpx and refuses a poster without elements', () => {
    expect(posterBoard({ poster: { elements } }, {}).css).toEqual({ width: '750rpx', height: '1334rpx' })
    expect(() => posterBoard({ poster: {} }, {})).toThrow('海报配置无效：没有可渲染的元素')
  })
})
