/*
 * Checks the pure decisions behind the confirmation page: whether a link's order replaces the
 * stored one, which address stays selected after a reload, and which items are named as
 * undeliverable. Stored values are passed in as arguments, so no storage is set up.
 */
import { describe, expect, it } from 'vitest'
import type { UserAddr } from '@/types/address'
import { addressAfterReload, linkOrderItem, undeliverableNames } from './order-quote'

/**
 * Complete, because every required key is non-empty. The count 'x' is no number and falls back to
 * 1, while '90' becomes the number 90.
 */
const LINK = { prodId: '1003', skuId: '9', shopId: '1', prodCount: 'x', beginLeaseTime: '2027-01-05', optionalTerm: '90' }

describe('an order carried by the link', () => {
  it('makes a new order item with the numbers read and the defaults filled', () => {
    expect(linkOrderItem(LINK, null)).toEqual({
      prodId: '1003',
      skuId: '9',
      shopId: '1',
      beginLeaseTime: '2027-01-05',
      prodCount: 1,
      optionalTerm: 90,
      installment: 0,
      orderType: 0,
      mold: 0,
      dvyType: 1,
    })
  })

  // Product ids are compared with ===, so '1003' and 1003 differ and the link's order wins.
  it.each([
    ['the stored order is of the same product', { prodId: '1003' }, null],
    ['the stored id is a number, which counts as another product', { prodId: 1003 }, 'replaced'],
    ['the stored order is of another product', { prodId: '1001' }, 'replaced'],
  ])('when %s', (_, stored, outcome) => {
    const item = linkOrderItem(LINK, stored)
    expect(item === null ? null : 'replaced').toBe(outcome)
  })

  it('leaves the stored order alone when a key is missing', () => {
    // An empty value counts as missing, just like an absent key.
    expect(linkOrderItem({ ...LINK, optionalTerm: '' }, null)).toBeNull()
  })
})

describe('the address after the list reloads', () => {
  const list: UserAddr[] = [{ addrId: 1, receiver: '甲' }, { addrId: 2, receiver: '乙' }]

  it('keeps a chosen address the list still holds, with its fresh record', () => {
    // Ids are compared as strings, so '2' finds 2; toBe demands the list's own object, not the old
    // choice.
    expect(addressAfterReload(list, { addrId: '2' })).toBe(list[1])
  })

  it('takes the first address when the chosen one is gone or none was chosen', () => {
    expect(addressAfterReload(list, { addrId: 9 })).toBe(list[0])
    expect(addressAfterReload(list, null)).toBe(list[0])
  })

  it('keeps what was chosen when the list is empty', () => {
    expect(addressAfterReload([], { addrId: 9 })).toEqual({ addrId: 9 })
  })
})

it('names the undeliverable items of the shop groups, joined by 、', () => {
  // '帐篷' has no isDelivery field, and a missing flag counts as undeliverable.
  const groups = [
    { shopCartItemDiscounts: [{ shopCartItems: [{ prodName: '投影仪', isDelivery: false }, { prodName: '相机', isDelivery: true }] }] },
    { shopCartItemDiscounts: [{ shopCartItems: [{ prodName: '帐篷' }] }] },
  ]
  expect(undeliverableNames(groups)).toBe('投影仪、帐篷')
  expect(undeliverableNames([])).toBe('')
})
