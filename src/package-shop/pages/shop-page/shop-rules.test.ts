/*
 * Checks the shop page's pure rules: cleaning link values, building the share link and card, and
 * limiting the medals. The link tests parse the result as a URL or compare it whole, so both the
 * choice of sharer and the encoding are covered.
 */
import { describe, expect, it } from 'vitest'
import { linkValue, shopLink, shopShareConfig, shownMedals } from './shop-rules'

describe('shop link values', () => {
  // " undefined " shows that blanks are trimmed before the comparison with the two words.
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['null', ''],
    [' undefined ', ''],
    [' 88 ', '88'],
  ])('%j counts as %j', (value, expected) => {
    expect(linkValue(value)).toBe(expected)
  })
})

describe('shopLink', () => {
  const base = { shopId: '12', mchSharerId: '' }
  it.each([
    ['the sharer of the opened link', { sharerId: '77', viewerId: '1002' }, '77'],
    ['the viewer without a sharer', { sharerId: '', viewerId: '1002' }, '1002'],
    ['nobody when signed out', { sharerId: '', viewerId: '' }, null],
    ['nobody for a "null" sharer', { sharerId: linkValue('null'), viewerId: '' }, null],
  ])('carries %s', (_, ids, sharer) => {
    // The link is only a path, so `URL` needs some base to parse it; the host plays no part in the
    // checks.
    const url = new URL(shopLink({ ...base, ...ids }), 'https://app.test')
    expect(url.pathname).toBe('/package-shop/pages/shop-page/shop-page')
    expect(url.searchParams.get('sharerId')).toBe(sharer)
    expect(url.searchParams.get('showArrow')).toBe('true')
  })

  it('encodes every pair and leaves out empty ones', () => {
    // Unencoded, the "&x=2" in the id would arrive as a separate parameter.
    expect(shopLink({ shopId: '1&x=2', sharerId: '', mchSharerId: 'a b', viewerId: '' })).toBe(
      '/package-shop/pages/shop-page/shop-page?shopId=1%26x%3D2&showArrow=true&mchSharerId=a%20b',
    )
  })
})

describe('shopShareConfig', () => {
  it('falls back to the fixed names for a shop and a guest without them', () => {
    const config = shopShareConfig({}, '/x', null)
    expect(config.shortUrl?.business).toMatchObject({ shortUrlType: '7', title: '店铺分享', description: '' })
    // Index 1 is the shop name, drawn between the background and the QR code.
    expect(config.poster?.elements?.[1]?.text).toBe('店铺名称')
    expect(config.data).toEqual({ nickname: '好友', avatar: '', inviterId: '' })
  })
})

it('shows 4 medals beside banners, 8 without', () => {
  // Ten medals exceed both limits, so each length comes from the cut.
  const medals = Array.from({ length: 10 }, (_, i) => ({ medalName: String(i) }))
  expect(shownMedals(medals, true)).toHaveLength(4)
  expect(shownMedals(medals, false)).toHaveLength(8)
})
