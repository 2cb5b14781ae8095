/*
 * Answers the sandbox's short-link and QR-ticket requests. Creating a link needs a signed-in user
 * and stores its target in the session state `links`; resolving needs no sign-in and looks in
 * `links` first, then in the fixed `SEEDED_LINKS`. Ticket content comes from a separate fixed
 * table, and the mini-program code is drawn afresh from the request's query, so neither of those
 * routes reads or changes `links`.
 */
import { http, HttpResponse } from 'msw'
import { create } from 'qrcode'
import { settings } from '@/settings'
import { createQrImage } from '@/platform/qr'
import type { ShortUrlRequest, ShortUrlResult, ShortUrlTarget } from '@/types/share'
import { jsonBody } from '../body'
import { fail, loginExpired, notice, ok } from '../envelope'
import { api } from '../paths'
import { encodePng } from '../png'
import { defineState, signedInUser } from '../state'

const mpLink = (code: string) => `#小程序://禾屿租赁/${code}`

/**
 * Links every sandbox knows, by code: a product with its own query, a shop, an ad target, one
 * without an app path (the home tab), the user agreement, an expired one; `HYclosed` answers "A00002".
 */
export const SEEDED_LINKS: Record<string, ShortUrlTarget> = {
  HYprod01: {
    shortUrlCode: 'HYprod01',
    appPath: '/package-prod/pages/prod/prod?from=share',
    params: { prodId: 1001 },
    description: '好友分享商品：索尼 A7M4 全画幅微单相机',
    shortMpUrlLink: mpLink('HYprod01'),
  },
  HYshop01: {
    shortUrlCode: 'HYshop01',
    appPath: '/package-shop/pages/shop-page/shop-page',
    params: { shopId: 12 },
    description: '好友分享店铺：影像租赁馆',
  },
  HYadv001: {
    shortUrlCode: 'HYadv001',
    appPath: '/package-adv/pages/adv/shopLanding',
    params: { advId: 9, advPageId: 3 },
    description: '广告投放：露营季好店推荐',
  },
  HYadvscn: {
    shortUrlCode: 'HYadvscn',
    appPath: '/package-adv/pages/adv/advLanding',
    params: { type: 'prod', value: '2', advPageId: 'P1' },
    description: '广告投放：数码好物场景',
  },
  HYadvagg: {
    shortUrlCode: 'HYadvagg',
    appPath: '/package-adv/pages/adv/advAggregation',
    params: { advPageId: '301' },
    description: '广告投放：热租聚合页',
  },
  HYadvshp: {
    shortUrlCode: 'HYadvshp',
    appPath: '/package-adv/pages/adv/shopLanding',
    params: { shopId: 12, advTaskId: 'SHOP-TASK-12', advPageId: 'P2', advId: 'A2', bizChanel: 2 },
    description: '广告投放：影像租赁馆',
  },
  HYadvprd: {
    shortUrlCode: 'HYadvprd',
    appPath: '/package-adv/pages/adv/commLanding',
    params: { prodId: 1001, advTaskId: 'PROD-TASK-1001' },
    description: '广告投放：索尼 A7M4 全画幅微单相机',
  },
  HYpnts01: {
    shortUrlCode: 'HYpnts01',
    appPath: '/intergral-mall/pages/integral-task/integral-task',
    params: {},
    description: '积分任务',
  },
  HYlang01: {
    shortUrlCode: 'HYlang01',
    appPath: '/package-user/pages/lang/lang',
    params: {},
    description: '语言设置',
  },
  HYhome01: { shortUrlCode: 'HYhome01', params: {}, description: '邀请好友体验禾屿租赁' },
  HYgrp001: {
    shortUrlCode: 'HYgrp001',
    appPath: '/package-user/pages/recommend-center/share-group',
    params: { partnerId: 'P1003', nickname: '周一鸣' },
    description: '三人行，必有我师，共赴合伙人新征程！',
  },
  HYterm01: {
    shortUrlCode: 'HYterm01',
    appPath: '/package-user/pages/terms-page/terms-page',
    params: { sts: 'serviceTerms' },
    description: '分享《用户协议》',
  },
  HYold001: {
    shortUrlCode: 'HYold001',
    appPath: '/package-prod/pages/prod/prod',
    params: { prodId: 1002 },
    description: '限时活动分享（已结束）',
    expireTime: new Date('2025-01-01T00:00:00+08:00').getTime(),
  },
}

/** A link whose share was taken down: the server answers "A00002" with its reason. */
export const CLOSED_LINK_CODE = 'HYclosed'

/** Short links made this session, by code. */
const links = defineState<Record<string, ShortUrlTarget>>('share.links', () => ({}))

/**
 * Draws eight characters from 56 that leave out the easily confused l, o, I, O, 0 and 1.
 * `Math.random()` stays below 1, so the index runs from 0 to 55 and never past the alphabet.
 */
function newCode(): string {
  const alphabet = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let code = ''
  for (let index = 0; index < 8; index += 1) code += alphabet[Math.floor(Math.random() * alphabet.length)]
  return code
}

/**
 * Keeps body fields as text: a number, object or missing value becomes an empty string instead of
 * being converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** A mini-program code stand-in: the ticket drawn as a QR code, 4 pixels a module. */
function ticketPng(ticket: string): Uint8Array {
  // `modules` is the square matrix of dark and light cells; `size` is its side in cells and grows
  // with the length of the ticket.
  const { modules } = create(ticket, { errorCorrectionLevel: 'M' })
  const scale = 4
  // Counted in modules, not pixels, and added on both sides: a 21-module code gives (21 + 4) * 4 =
  // 100 pixels a side.
  const margin = 2
  const side = (modules.size + margin * 2) * scale
  // Four bytes a pixel, row by row, in the order red, green, blue, alpha.
  const rgba = new Uint8Array(side * side * 4)
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Maps a pixel back to its module. Pixels 0 to 7 give columns -2 and -1, which are margin;
      // pixel 8 gives column 0, the first real module.
      const column = Math.floor(x / scale) - margin
      const row = Math.floor(y / scale) - margin
      // The bounds are tested before `modules.get`, because margin pixels have no cell in the
      // matrix. They come out as not dark and are painted white.
      const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column)
      // The end of `fill` is exclusive, so this sets the three colour bytes only. Alpha is set
      // apart, as a dark pixel would otherwise keep alpha 0 and be transparent.
      rgba.fill(dark ? 0 : 255, (y * side + x) * 4, (y * side + x) * 4 + 3)
      rgba[(y * side + x) * 4 + 3] = 255
    }
  }
  return encodePng(side, side, rgba)
}

/** Tickets behind the app's QR codes: a product with its chosen SKU, term and count, and an invite. */
const QR_TICKETS: Record<string, { type: number; record: Record<string, unknown> }> = {
  tkProd1001: {
    type: 4,
    record: { prodId: 1001, sharerId: '1002', skuId: 100102, optionalTerm: 7, beginLeaseTime: '2027-01-05', endLeaseTime: '2027-01-11', perPrice: 69, prodcount: 2 },
  },
  tkInvite8: { type: 8, record: { inviteCode: 'HY001002', inviterId: '1002' } },
  // A type the invitee page does not take.
  tkOther5: { type: 5, record: { inviteCode: 'HY001003' } },
}

export const shareHandlers = [
  http.post(api('/p/shortUrl/create'), async ({ request }) => {
    // Sign-in is checked before the body is read, so a signed-out caller gets the login answer
    // whatever was sent.
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const body = await jsonBody<ShortUrlRequest>(request)
    // The comparison is strict and on text: a numeric 3 is refused too.
    if (body.targetType !== '3') return HttpResponse.json(fail('A00001', '不支持的目标类型'))
    const code = newCode()
    links.update((all) => {
      // `typeof null` is also "object", so `params` is tested for truthiness first; a missing or
      // null value is stored as an empty object.
      all[code] = {
        shortUrlCode: code,
        miniProgramPath: text(body.miniProgramPath),
        h5Path: text(body.h5Path),
        appPath: text(body.appPath),
        params: body.params && typeof body.params === 'object' ? body.params : {},
        description: text(body.description),
        shortMpUrlLink: mpLink(code),
      }
    })
    // The same address is returned as text and encoded in the QR picture, so scanning and opening
    // the link lead to the same code.
    const address = `${settings.mobileSiteRoot}/s/${code}`
    const result: ShortUrlResult = {
      qrCodeUrl: address,
      shortUrlCode: code,
      qrCodeImage: createQrImage(address, { size: 300 }),
      shortMpUrlLink: mpLink(code),
    }
    return HttpResponse.json(ok(result))
  }),

  http.get(api('/p/shortUrl/resolve/:code'), ({ params }) => {
    const code = String(params.code)
    // Tested before the lookups, since this code has no entry in `SEEDED_LINKS` and would
    // otherwise resolve to null.
    if (code === CLOSED_LINK_CODE) return HttpResponse.json(notice('该分享已被发起人关闭'))
    // An unknown code is a good answer with nothing in it, as the platform gives it.
    return HttpResponse.json(ok(links.get()[code] ?? SEEDED_LINKS[code] ?? null))
  }),

  // Tickets of the app's own QR codes: JSON text whose `content` is JSON text again.
  http.get(api('/qrcodeTicket/getContent'), ({ request }) => {
    // A request without `ticket` is looked up like an unknown one and gets the same expired
    // answer.
    const ticket = QR_TICKETS[new URL(request.url).searchParams.get('ticket') ?? '']
    if (!ticket) return HttpResponse.json(fail('A00001', '二维码已失效'))
    // A reader has to parse twice: for `tkInvite8` the first parse of `content` gives type 8 and
    // another text, and parsing that gives the invite record. The type stands at both levels.
    return HttpResponse.json(ok({ type: ticket.type, content: JSON.stringify({ type: ticket.type, content: JSON.stringify(ticket.record) }) }))
  }),

  http.get(api('/qrcodeTicket/miniQrCode'), ({ request }) => {
    const query = new URL(request.url).searchParams
    // With `type=8&content=abc` the drawn text is "8:abc"; with neither parameter it is "4:". The
    // colon keeps the text from being empty, which the QR library would reject.
    const ticket = `${query.get('type') ?? '4'}:${query.get('content') ?? ''}`
    // The body is the raw picture, not the JSON envelope, so the address can serve directly as an
    // image source.
    return new HttpResponse(ticketPng(ticket), { headers: { 'Content-Type': 'image/png' } })
  }),
]
