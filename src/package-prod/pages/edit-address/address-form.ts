/** The address form's rules: the mobile field's digits, the checks of a save and the record it sends. */
import type { UserAddr, UserAddrForm } from '@/types/address'
import { checkPhoneNumber, type LocationPick } from '@/utils/util'

export interface AddressFormModel {
  addrId: number | string
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  provinceId: number | string
  cityId: number | string
  areaId: number | string
  addr: string
  lat: number | string
  lng: number | string
  commonAddr: number
}

export const emptyAddressForm = (): AddressFormModel => ({
  addrId: 0,
  receiver: '',
  mobile: '',
  province: '',
  city: '',
  area: '',
  provinceId: 0,
  cityId: 0,
  areaId: 0,
  addr: '',
  lat: '',
  lng: '',
  commonAddr: 0,
})

/** The mobile field keeps digits only, at most 11. */
export const mobileDigits = (value: unknown): string => String(value ?? '').replace(/\D/g, '').slice(0, 11)

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The form of a loaded address; the id is the one the page was opened with. */
export function formOf(record: Partial<UserAddr>, addrId: string): AddressFormModel {
  return {
    addrId,
    receiver: text(record.receiver).trim(),
    mobile: mobileDigits(text(record.mobile).trim()),
    province: text(record.province),
    city: text(record.city),
    area: text(record.area),
    provinceId: record.provinceId ?? 0,
    cityId: record.cityId ?? 0,
    areaId: record.areaId ?? 0,
    addr: text(record.addr).trim(),
    lat: record.lat ?? '',
    lng: record.lng ?? '',
    commonAddr: Number(record.commonAddr) === 1 ? 1 : 0,
  }
}

/** Name, mobile, province and detailed address are all filled: the save button wakes up. */
export const canSave = (form: AddressFormModel): boolean =>
  !!form.receiver.trim() && !!form.mobile && !!form.province && !!form.addr.trim()

/** The catalogue key or text of the first failed check, or "" when the form may be sent. */
export function saveProblem(form: AddressFormModel): string {
  if (!form.receiver.trim()) return '姓名不能为空'
  if (!checkPhoneNumber(form.mobile.replace(/\s/g, ''))) return 'enterCorrectPhone'
  if (!form.province || !form.city || !form.area) return '请选择收货地址'
  if (form.addr.trim().length < 5) return 'selectDetailedAddress'
  return ''
}

/** The record a save sends: names and addresses trimmed, the mobile without white space. */
export function requestOf(form: AddressFormModel): UserAddrForm {
  return {
    addrId: form.addrId,
    receiver: form.receiver.trim(),
    mobile: form.mobile.replace(/\s/g, ''),
    addr: form.addr.trim(),
    province: form.province,
    provinceId: form.provinceId,
    city: form.city,
    cityId: form.cityId,
    areaId: form.areaId,
    area: form.area,
    userType: 0,
    commonAddr: form.commonAddr,
    lat: form.lat,
    lng: form.lng,
  }
}

export const isNewAddress = (addrId: unknown): boolean => addrId === 0 || addrId === '0' || addrId === '' || addrId == null

/**
 * The address just added, found in the list the server answers afterwards: the entry with the
 * sent fields, the newest (last, else the highest id) when several match.
 */
export function findSaved(list: readonly UserAddr[], sent: UserAddrForm): UserAddr | null {
  const matches = list.filter(
    (entry) =>
      entry.receiver === sent.receiver &&
      entry.mobile === sent.mobile &&
      entry.addr === sent.addr &&
      entry.province === sent.province &&
      entry.city === sent.city &&
      entry.area === sent.area,
  )
  if (!matches.length) return null
  return matches.reduce((best, entry) => (Number(entry.addrId) > Number(best.addrId) ? entry : best))
}

/**
 * The detailed address of a place picked on the map: its full address without the region the
 * form already names, followed by the place's name when the address does not hold it.
 */
export function detailOfPick(pick: LocationPick, form: Pick<AddressFormModel, 'province' | 'city' | 'area'>): string {
  let rest = pick.poiaddress.trim()
  for (const part of [form.province, form.city, form.area]) if (part && rest.startsWith(part)) rest = rest.slice(part.length)
  const name = pick.poiname.trim()
  return (name && !rest.includes(name) ? `${rest}${name}` : rest).slice(0, 200)
}
