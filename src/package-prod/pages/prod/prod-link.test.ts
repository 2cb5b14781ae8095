/*
 * Checks how outside text from links, scenes and QR tickets becomes checked fields, and how a
 * product record becomes a share configuration. A value that does not fit its pattern is expected
 * to come back empty, or as null where the whole input is unreadable, so bad input is dropped and
 * not repaired. The share cases go the other way and look at the path, the poster elements and the
 * viewer data built from a record.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import type { ProductInfo } from '@/types/product'
import { cleanSharer, posterPrice, prodShareConfig, readProdLink, readScene, readTicket } from './prod-link'

describe('the sharer ids of a link', () => {
  // The last case loses the whole value: the id pattern has no room for "&" or "=", and the
  // leading 1002 is not rescued.
  it.each([
    [undefined, ''],
    ['undefined', ''],
    [' null ', ''],
    ['   ', ''],
    [' 1002 ', '1002'],
    ['1002&cardno=9', ''],
  ])('%j is read as %j', (value, id) => expect(cleanSharer(value)).toBe(id))
})

describe('the scene of a mini-program link', () => {
  // Decoding comes before the split, so "%2C" separates like a comma. A comma makes the scene a
  // product link, whose first part must be digits, hence null for "abc,1002"; without one the text
  // must fit the id pattern as a ticket.
  it.each([
    ['1001,1002', { kind: 'product', prodId: '1001', sharerId: '1002', skuId: '' }],
    ['1001%2C1002%2C100102', { kind: 'product', prodId: '1001', sharerId: '1002', skuId: '100102' }],
    ['1001,undefined', { kind: 'product', prodId: '1001', sharerId: '', skuId: '' }],
    ['tk8Fh2a', { kind: 'ticket', ticket: 'tk8Fh2a' }],
    ['abc,1002', null],
    ['../x', null],
    ['', null],
  ])('%j', (scene, link) => expect(readScene(scene)).toEqual(link))
})

describe('the keys of a product link', () => {
  it('reads ad keys with the channel of a search-ad click', () => {
    expect(readProdLink({ prodId: '1001', advTaskId: '77', advPageId: '5', advId: '9', bd_vid: 'x1' }).ad).toEqual({ advTaskId: '77', advPageId: '5', advId: '9', bizChanel: 2 })
    // An empty `bd_vid` counts as no click, so the channel stays 1.
    expect(readProdLink({ prodId: '1001', bd_vid: '' }).ad.bizChanel).toBe(1)
  })

  it('marks a shared visit by its card number or share flag', () => {
    // The presence of the key decides here, not its value, so an empty card number still marks the
    // visit.
    expect(readProdLink({ prodId: '1', cardno: '' }).shared).toBe(true)
    expect(readProdLink({ prodId: '1', isShare: '1' }).shared).toBe(true)
    expect(readProdLink({ prodId: '1' }).shared).toBe(false)
  })

  it('keeps no product id that is not one', () => {
    expect(readProdLink({ prodId: '1001 or 1=1' }).prodId).toBe('')
  })
})

describe('a QR ticket', () => {
  // Wraps the fields in two layers of JSON text, the shape `readTicket` expects to unwrap.
  const answer = (type: number, inner: Record<string, unknown>) => ({ type, content: JSON.stringify({ content: JSON.stringify(inner) }) })

  it('reads a product ticket and keeps only fit values', () => {
    const ticket = readTicket(
      answer(4, { prodId: 1001, sharerId: ' 1002 ', skuId: 100102, optionalTerm: 7, beginLeaseTime: '2027-01-05', endLeaseTime: '2027-01-11', perPrice: '49.5', prodcount: 2 }),
    )
    // Numbers come out as text, the ticket's `prodcount` becomes `prodCount`, and the absent
    // `mchSharerId` turns into ''.
    expect(ticket).toEqual({
      type: 4,
      choice: { prodId: '1001', sharerId: '1002', mchSharerId: '', skuId: '100102', optionalTerm: '7', beginLeaseTime: '2027-01-05', endLeaseTime: '2027-01-11', perPrice: '49.5', prodCount: '2' },
    })
    const bad = readTicket(answer(4, { prodId: 1001, optionalTerm: -3, beginLeaseTime: 'tomorrow', perPrice: 'free', prodcount: 1.5 }))
    // Each unfit field is blanked on its own, so the product id survives: -3 is not positive, 1.5
    // is not whole, "free" is not a number.
    expect(bad?.choice).toMatchObject({ optionalTerm: '', beginLeaseTime: '', perPrice: '', prodCount: '' })
  })

  it('reads an invite ticket as choosing nothing', () => {
    // A choice is built for type 4 alone; other types keep their number and their fields are not
    // passed on.
    expect(readTicket(answer(8, { inviteCode: 'A1B2' }))).toEqual({ type: 8, choice: null })
  })

  it.each([
    ['no answer', null],
    ['one layer only', { type: 4, content: JSON.stringify({ prodId: 1 }) }],
    ['not JSON', { type: 4, content: '{prodId' }],
    ['a list', { type: 4, content: JSON.stringify({ content: '[1]' }) }],
  ])('ends on %s', (_, data) => expect(readTicket(data)).toBeNull())
})

describe('the share configuration of a product', () => {
  // The first SKU is the dearer one on purpose: the poster is to show 59, the first price, not 50,
  // the lowest.
  const record: ProductInfo = { prodId: 1001, prodName: '索尼 A7M4', pic: 'prod/1001.png', userShareId: 88, skuList: [{ skuId: 1, price: 59 }, { skuId: 2, price: 50 }] }

  it('links the product with the sharer and draws its picture, price and name', () => {
    const config = prodShareConfig(record, { userId: '1002', nickName: '陈晓雨', pic: 'user/a.png' })
    // The sharer in the path is the record's `userShareId`, 88; the viewer's own id 1002 goes into
    // `data` as the inviter.
    expect(config.shortUrl?.paths?.h5).toBe('/package-prod/pages/prod/prod?prodId=1001&sharerId=88')
    expect(config.data).toEqual({ nickname: '陈晓雨', avatar: 'user/a.png', inviterId: '1002' })
    expect(config.poster?.elements?.map((element) => element.src ?? element.text)).toEqual([`${settings.staticRoot}prod/1001.png`, '￥59', '索尼 A7M4', '{qrcode}'])
  })

  it('keeps each value of the share path one value', () => {
    // Unencoded, the "&" would add a second `sharerId` and the "#" would cut the path short.
    const config = prodShareConfig({ ...record, prodId: '1001&sharerId=7', userShareId: '8 8#x' }, null)
    expect(config.shortUrl?.paths?.miniProgram).toBe('/package-prod/pages/prod/prod?prodId=1001%26sharerId%3D7&sharerId=8%208%23x')
  })

  it('falls back to a friend with no sharer for a signed-out viewer', () => {
    const config = prodShareConfig({ ...record, userShareId: undefined }, null)
    expect(config.data).toMatchObject({ nickname: '好友', avatar: '' })
    // The missing id is written as the word "undefined", which `cleanSharer` reads as empty when
    // such a link is opened.
    expect(config.shortUrl?.paths?.app).toBe('/package-prod/pages/prod/prod?prodId=1001&sharerId=undefined')
  })

  // A hidden price wins over the SKU's 59. A price of 0 is still shown, since only a missing one
  // gives ''.
  it.each([
    [{ hidePrice: 1, skuList: [{ skuId: 1, price: 59 }] }, '电询'],
    [{ hidePrice: 0, skuList: [{ skuId: 1, price: 0 }] }, '￥0'],
    [{ skuList: [] }, ''],
  ])('poster price of %j', (product, text) => expect(posterPrice(product)).toBe(text))
})
