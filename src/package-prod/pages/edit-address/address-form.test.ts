/*
 * Runs the address form's helpers on plain objects, with no page mounted. The save, lookup and
 * map-pick cases start from one filled form that passes the checks and override single fields, so
 * a different answer can be traced to that override.
 */
import { describe, expect, it } from 'vitest'
import { detailOfPick, emptyAddressForm, findSaved, mobileDigits, requestOf, saveProblem, type AddressFormModel } from './address-form'

const filled = (fields: Partial<AddressFormModel> = {}): AddressFormModel => ({
  ...emptyAddressForm(),
  receiver: '陈晓雨',
  mobile: '13800138000',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  addr: '天河路208号',
  ...fields,
})

describe('the address form', () => {
  it.each([
    ['138-0013 8000', '13800138000'],
    ['tel:13800138000999', '13800138000'],
    ['abc', ''],
  ])('keeps only the digits of %s, at most 11', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept)
  })

  // The address 天河路1 is six characters long with its spaces and four without, so it fails only
  // because the length is taken after trimming.
  it.each([
    ['a blank name', { receiver: '   ' }, '姓名不能为空'],
    ['a wrong mobile number', { mobile: '1234' }, 'enterCorrectPhone'],
    ['no district', { area: '' }, '请选择收货地址'],
    ['a detailed address of 4 characters', { addr: ' 天河路1 ' }, 'selectDetailedAddress'],
    ['a detailed address of 5 characters', { addr: '天河路12号' }, ''],
  ])('answers %s', (_, fields, problem) => {
    expect(saveProblem(filled(fields))).toBe(problem)
  })

  it('trims the name and the address when it saves, not before', () => {
    expect(requestOf(filled({ receiver: ' 陈晓雨 ', addr: ' 天河路208号 ' }))).toMatchObject({ receiver: '陈晓雨', addr: '天河路208号', userType: 0 })
  })

  it('finds the id the server gave a new address: the newest entry with the sent fields', () => {
    const sent = requestOf(filled())
    const list = [
      { ...sent, addrId: 7101 },
      { ...sent, addrId: 7100, addr: '别处' },
      { ...sent, addrId: 7105 },
    ]
    // Entry 7100 differs in its address and is passed over; of the two full matches, 7105 wins by
    // its higher id.
    expect(findSaved(list, sent)?.addrId).toBe(7105)
    expect(findSaved([], sent)).toBeNull()
  })

  it('fills the detailed address from a map pick without the region already chosen', () => {
    const pick = { poiaddress: '广东省广州市天河区天河路208号', poiname: '天河城', latlng: { lat: 23.13, lng: 113.32 } }
    // Province, city and district are cut from the front in that order, which leaves 天河路208号; 天河城
    // is not part of it, so it is appended.
    expect(detailOfPick(pick, filled())).toBe('天河路208号天河城')
    expect(detailOfPick({ ...pick, poiname: '208号' }, filled())).toBe('天河路208号')
  })
})
