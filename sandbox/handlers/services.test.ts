/*
 * Drives the time-rental sandbox through the app's own HTTP client and checks both the answers and
 * the state they leave behind. Requests are made as seeded accounts, with 1003 as the provider of
 * shop 3001 and 1005 as a customer. Expectations rest on seeded ids and counts, so each test needs
 * the sandbox in its seeded state: one leaves 5024 under audit, while later ones expect it off
 * shelf again.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { seededAccounts } from './auth'

/**
 * Signs in once, when given the user, and returns a caller that reuses that token for its
 * requests. An unknown user id throws at the asserted lookup.
 */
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
    // Meets the minimum that `saveProvided` asks for: at least one picture, a brief of 20
    // characters or more (this has 23) and a price of at least 1.
    const edit = { prodId: 5024, imgs: 'a.png,b.png', brief: '白底产品图十张，含精修与多角度拍摄，三天交付。', price: '280', content: '<p>x</p>' }
    expect((await provider('PUT', '/p/mch/prods', edit)).code).toBe('00000')
    // The edit moves the service from violation (2) to audit (6); `minPrice` is taken from the
    // sent price and `pic` from the first of the two pictures.
    expect((await provider('GET', '/p/mch/prods/5024')).data).toMatchObject({ status: 6, minPrice: '280', pic: 'a.png' })
    expect((await provider('POST', '/p/mch/prods', { ...edit, prodId: undefined })).code).toBe('00000')
    // 5101 is the first number the publication counter gives out, so this also shows that the edit
    // before it used none up.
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
    // The body is the one just accepted from 1005, so the refusal comes from the account: 1001 has
    // no shop and is not verified.
    expect((await as('1001')('POST', '/p/mch/prods', service)).code).not.toBe('00000')
  })
})

describe("the provider's own services", () => {
  const ids = (answer: { data: Record<string, unknown> | null }) => ((answer.data?.records ?? []) as Array<{ prodId: number }>).map((each) => each.prodId)

  it('counts and lists them by tab, the counts path not taken for an id', async () => {
    const provider = as('1003')
    // On shelf are the eight services 5201 to 5208 and four published ones, 12 in all. Under audit
    // are 5209 and 5210; off shelf are 5024, 5211 and 5212.
    expect((await provider('GET', '/p/mch/prods/statusCount')).data).toEqual({ onlineCount: 12, auditCount: 2, offlineCount: 3, draftCount: 3 })
    // The 12 services on shelf at 10 a page make two pages.
    const shelf = await provider('GET', '/p/mch/prods', { current: 1, size: 10, status: 1, auditStatus: '' })
    expect(shelf.data).toMatchObject({ pages: 2 })
    // Ids are sorted before comparing because the list itself comes by update time.
    expect(ids(await provider('GET', '/p/mch/prods', { current: 1, size: 10, status: '', auditStatus: 0 })).sort()).toEqual([5209, 5210])
    expect(ids(await provider('GET', '/p/mch/prods', { current: 1, size: 10, status: '', auditStatus: 1 })).sort()).toEqual([5024, 5211, 5212])
  })

  it('takes down, puts on shelf, revokes, applies for re-listing and deletes', async () => {
    const provider = as('1003')
    const state = async (id: number) => (await provider('GET', `/p/mch/prods/${id}`)).data
    expect((await provider('PUT', '/p/mch/prods/prodStatus', { prodId: 5001, status: 0 })).code).toBe('00000')
    // `isRevoke` tells the two ways off the shelf apart: 0 for a service taken down from sale, 1
    // for a publication withdrawn from audit, as 5209 is below.
    expect(await state(5001)).toMatchObject({ status: 0, isRevoke: 0 })
    expect((await provider('PUT', '/p/mch/prods/prodStatus', { prodId: 5001, status: 1 })).code).toBe('00000')
    expect((await provider('PUT', '/p/mch/prods/prodStatus', { prodId: 5209, status: 0 })).code).toBe('00000')
    expect(await state(5209)).toMatchObject({ status: 0, isRevoke: 1 })
    // A violation cannot go straight back on shelf. It has to be applied for with the id of its
    // event, which is why the event is fetched next.
    expect((await provider('PUT', '/p/mch/prods/prodStatus', { prodId: 5024, status: 1 })).code).not.toBe('00000')
    const event = (await provider('GET', '/p/mch/prods/getOfflineHandleEventByProdId/5024')).data!
    expect(event.offlineReason).toContain('联系方式')
    // An empty reason is accepted; only its length has a limit.
    expect((await provider('POST', '/p/mch/prods/auditApply', { eventId: event.eventId, handleId: 5024, reapplyReason: '' })).code).toBe('00000')
    expect(await state(5024)).toMatchObject({ status: 3 })
    // The refused deletion by another account comes first, so that the service still exists for
    // its owner to delete.
    expect((await as('1005')('DELETE', '/p/mch/prods/5212')).code).not.toBe('00000')
    expect((await provider('DELETE', '/p/mch/prods/5212')).code).toBe('00000')
    expect((await provider('GET', '/p/mch/prods/5212')).code).not.toBe('00000')
  })
})

describe("a provider's profile", () => {
  it('merges a change, stores a province name sent as `province`, and refuses a second introduction within three days', async () => {
    const provider = as('1003')
    expect((await provider('PUT', '/p/mch/home', { province: '浙江省', cityName: '杭州市', userMemo: '新的简介' })).code).toBe('00000')
    expect((await provider('GET', '/p/mch/home/userInfo')).data).toMatchObject({ nickName: '周一鸣', provinceName: '浙江省', cityName: '杭州市', userMemo: '新的简介' })
    // The text differs from the first one, so the refusal is due to the recent change and not to a
    // repeated value.
    expect((await provider('PUT', '/p/mch/home', { userMemo: '又改了' })).code).not.toBe('00000')
    expect((await provider('PUT', '/p/mch/home', { tags: [1, 2, 3, 4, 5, 11] })).code).not.toBe('00000')
    // `toMatchObject` also compares array lengths, so the empty objects assert exactly five tags,
    // whatever the last four are called.
    expect((await as('1005')('GET', '/mch/infos/3001')).data).toMatchObject({ tagList: [{ tagName: '开朗' }, {}, {}, {}, {}] })
    expect((await as('1005')('GET', '/mch/infos', { shopId: 3001, current: 2, size: 10 })).data).toMatchObject({ pages: 2 })
  })
})
