import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { seededAccounts } from './auth'

const as = (userId: string) => async (method: string, path: string, data?: unknown) => {
  const token = signIn({ ...seededAccounts.find((each) => each.user.userId === userId)!.user })
  return (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as { code: string; data: Record<string, unknown> | null }
}

describe('time-rental sandbox', () => {
  it('answers both fee settings', async () => {
    const call = as('1003')
    expect((await call('GET', '/mch/infos/getWithdrawalCfg', { configName: 'TIME_RENTAL_SERVICE_FEE' })).data).toEqual({ isCost: true, rate: 5, maxFee: 10 })
    expect((await call('GET', '/mch/infos/getWithdrawalCfg', { configName: 'TIME_RENTAL_WITHDRAWAL_CONFIG' })).data).toMatchObject({ collectionType: 1 })
  })

  it("keeps a provider's publications and edits under audit, and only their own", async () => {
    const provider = as('1003')
    expect((await provider('GET', '/p/mch/prods/5024')).data).toMatchObject({ status: 2, shopId: 3001 })
    const edit = { prodId: 5024, imgs: 'a.png,b.png', brief: '白底产品图十张，含精修与多角度拍摄，三天交付。', price: '280', content: '<p>x</p>' }
    expect((await provider('PUT', '/p/mch/prods', edit)).code).toBe('00000')
    expect((await provider('GET', '/p/mch/prods/5024')).data).toMatchObject({ status: 6, minPrice: '280', pic: 'a.png' })
    expect((await provider('POST', '/p/mch/prods', { ...edit, prodId: undefined })).code).toBe('00000')
    expect((await provider('GET', '/p/mch/prods/5101')).data).toMatchObject({ status: 6 })
    expect((await as('1005')('GET', '/p/mch/prods/5024')).code).not.toBe('00000')
    expect((await provider('POST', '/p/mch/prods', { ...edit, imgs: '' })).code).not.toBe('00000')
  })

  it('opens a provider shop at the first publication of a verified person, and only theirs', async () => {
    const customer = as('1005')
    expect((await customer('GET', '/p/mch/infos')).data).toBeNull()
    const service = { imgs: 'a.png', brief: '陪跑五公里，配速可选，雨天顺延，含拉伸指导。', price: '30' }
    expect((await customer('POST', '/p/mch/prods', service)).code).toBe('00000')
    expect((await customer('GET', '/p/mch/infos')).data).toMatchObject({ shopId: expect.any(String) })
    expect((await as('1001')('POST', '/p/mch/prods', service)).code).not.toBe('00000')
  })
})
