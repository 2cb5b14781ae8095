/*
 * Drives the address handlers through the app's own transport with a token from `signIn`. The
 * first case follows one book through add, list, set default and delete, each step relying on the
 * one before; the second sends a form that the checks turn down.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import type { UserAddr } from '@/types/address'
import { api } from '../paths'
import { signIn } from '../state'

/**
 * Binds a caller to one user's token; it resolves to the envelope alone, and leaving `data` out
 * sends no body.
 */
function as(userId: string) {
  const token = signIn({ userId, nickName: '测试用户', userMobile: '13800138000' })
  return async (method: string, path: string, data?: unknown) =>
    (await httpRequest({ url: api(path), method, data: data === undefined ? undefined : JSON.stringify(data), header: { Authorization: token, 'Content-Type': 'application/json' } }))
      .data as { code: string; msg: string; data: unknown }
}

const FORM = { addrId: 0, receiver: '陈晓雨', mobile: '13800138000', province: '广东省', provinceId: 440000, city: '广州市', cityId: 440100, area: '天河区', areaId: 440106, addr: '天河路208号', userType: 0, commonAddr: 0, lat: '', lng: '' }

describe('the sandbox address book', () => {
  it('makes a first address the default, moves the default and keeps one after a delete', async () => {
    const call = as('1001')
    expect(await call('POST', '/p/address/addAddr', FORM)).toMatchObject({ code: '00000', data: '添加地址成功' })
    expect(await call('POST', '/p/address/addAddr', { ...FORM, addr: '天河北路233号' })).toMatchObject({ code: '00000' })
    const list = (await call('GET', '/p/address/list')).data as UserAddr[]
    // Both forms ask for `commonAddr: 0`; the 1 comes from being first in an empty book.
    expect(list.map((entry) => entry.commonAddr)).toEqual([1, 0])
    await call('PUT', `/p/address/defaultAddr/${list[1]!.addrId}`)
    await call('DELETE', `/p/address/deleteAddr/${list[1]!.addrId}`, {})
    expect(((await call('GET', '/p/address/list')).data as UserAddr[]).map((entry) => [entry.addr, entry.commonAddr])).toEqual([['天河路208号', 1]])
  })

  it('refuses a detailed address under 5 characters', async () => {
    // Four characters, one short of the minimum.
    expect(await as('1001')('POST', '/p/address/addAddr', { ...FORM, addr: '天河路1' })).toMatchObject({ code: 'A00001' })
  })
})
