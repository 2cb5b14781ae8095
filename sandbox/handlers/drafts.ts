/*
 * Keeps service drafts per user and guards them with a version number. The handlers start with
 * `mine`, which gives either the user's list or a finished error response, so they test for
 * `Response` before touching anything else. Reads work on that list directly, while writes go
 * through `drafts.update`. A client must send back the version it last received, and each accepted
 * update raises it by one.
 */
import { http, HttpResponse } from 'msw'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { serverTime } from '../seed/orders'
import { defineState, signedInUser } from '../state'
import { shopOfUser } from './user'

interface Draft {
  draftId: number
  bizType: string
  extInfo: string
  draftSign: string
  version: number
  createTime: string
  updateTime?: string
}

/**
 * Fills in blank defaults for the snapshot's fields, then lets the given ones override them, so a
 * seed names only what it needs.
 */
const snapshot = (fields: Record<string, unknown>) =>
  JSON.stringify({ brief: '', content: '', imgs: '', serviceDuration: '', pricingMethod: '', price: '', serviceType: '', provinceId: '', cityId: '', regionId: '', province: '', city: '', region: '', authResult: false, ...fields })

/** The seeded provider's drafts: a full one, one with pictures only, one whose snapshot is damaged. */
function seedDrafts(): Record<string, Draft[]> {
  const day = 86_400_000
  const now = Date.now()
  return {
    '1003': [
      { draftId: 801, bizType: 'C01', extInfo: snapshot({ brief: '毕业照跟拍，半天不限张数，含二十张精修，可上门。', content: '<p>毕业照跟拍，半天不限张数，含二十张精修，可上门。</p>', imgs: 'time/services/5002-1.png,time/services/5002-2.png', price: '299', pricingMethod: 1, serviceType: '摄影跟拍', authResult: true }), draftSign: '', version: 2, createTime: serverTime(now - 3 * day), updateTime: serverTime(now - day) },
      { draftId: 802, bizType: 'C01', extInfo: snapshot({ imgs: 'time/services/5004-1.png' }), draftSign: '', version: 1, createTime: serverTime(now - 2 * day) },
      { draftId: 803, bizType: 'C01', extInfo: '{"brief": 未完成', draftSign: '', version: 1, createTime: serverTime(now - 5 * day) },
    ],
  }
}

const drafts = defineState<Record<string, Draft[]>>('drafts.byUser', seedDrafts)
/**
 * Starts above the seeded ids 801 to 803, so the first saved draft gets 901.
 */
const draftSeq = defineState('drafts.seq', () => 900)

/** The signed-in provider's drafts, or why not. */
function mine(request: Request): Draft[] | Response {
  const user = signedInUser(request)
  if (!user) return HttpResponse.json(loginExpired())
  // Being signed in isn't enough: a user without a shop is refused here, for all draft requests.
  if (!shopOfUser(user.userId)) return HttpResponse.json(refused('请先注册成为商家'))
  return drafts.get()[user.userId] ?? []
}

/** How many service drafts a provider keeps. */
export const draftCountOf = (userId: string): number => (drafts.get()[userId] ?? []).length

/**
 * Call only after `mine` has returned a list; the `!` relies on that sign-in check.
 */
const userId = (request: Request) => signedInUser(request)!.userId
/**
 * Sorts a copy, so the stored order stays. A draft never updated counts by its `createTime`; the
 * times are compared as text, which needs a format whose text order is time order.
 */
const newestFirst = (list: Draft[]) => [...list].sort((a, b) => String(b.updateTime ?? b.createTime).localeCompare(String(a.updateTime ?? a.createTime)))

/** Service drafts ("C01") of each provider: the update checks the version and answers the next one. */
export const draftHandlers = [
  http.get(api('/p/compDraft/count'), ({ request }) => {
    const list = mine(request)
    return list instanceof Response ? list : HttpResponse.json(ok(list.length))
  }),

  http.get(api('/p/compDraft/page'), ({ request }) => {
    const list = mine(request)
    return list instanceof Response ? list : HttpResponse.json(ok(pageOf(newestFirst(list), new URL(request.url).searchParams, 10)))
  }),

  http.get(api('/p/compDraft/detail/:draftId'), ({ request, params }) => {
    const list = mine(request)
    if (list instanceof Response) return list
    const found = list.find((draft) => String(draft.draftId) === String(params.draftId))
    return HttpResponse.json(found ? ok(found) : refused('草稿不存在'))
  }),

  http.post(api('/p/compDraft/save'), async ({ request }) => {
    const list = mine(request)
    if (list instanceof Response) return list
    const body = await jsonBody<Draft>(request)
    const draftId = draftSeq.get() + 1
    // The counter only goes up, so a deleted draft's id isn't handed out again.
    draftSeq.set(draftId)
    const draft: Draft = { draftId, bizType: 'C01', extInfo: String(body.extInfo ?? ''), draftSign: String(body.draftSign ?? ''), version: 1, createTime: serverTime(Date.now()) }
    drafts.update((all) => void (all[userId(request)] = [...list, draft]))
    return HttpResponse.json(ok({ draftId, version: 1 }))
  }),

  http.put(api('/p/compDraft/update'), async ({ request }) => {
    const list = mine(request)
    if (list instanceof Response) return list
    const body = await jsonBody<Draft>(request)
    const found = list.find((draft) => String(draft.draftId) === String(body.draftId))
    if (!found) return HttpResponse.json(refused('草稿不存在'))
    // Say two editors both loaded version 2: the first update makes it 3, the second still sends 2
    // and is refused instead of overwriting.
    if (Number(body.version) !== found.version) return HttpResponse.json(refused('草稿已在别处修改，请刷新后重试'))
    const version = found.version + 1
    drafts.update((all) => {
      const draft = all[userId(request)]!.find((each) => each.draftId === found.draftId)!
      // Replaces the text and the sign as a whole: a field left out of the body becomes empty.
      // `draftId`, `bizType` and `createTime` stay.
      Object.assign(draft, { extInfo: String(body.extInfo ?? ''), draftSign: String(body.draftSign ?? ''), version, updateTime: serverTime(Date.now()) })
    })
    return HttpResponse.json(ok({ version }))
  }),

  http.delete(api('/p/compDraft/delete/:draftId'), ({ request, params }) => {
    const list = mine(request)
    if (list instanceof Response) return list
    // Checked first because filtering out an unknown id would change nothing and look like a
    // success.
    if (!list.some((draft) => String(draft.draftId) === String(params.draftId))) return HttpResponse.json(refused('草稿不存在'))
    drafts.update((all) => void (all[userId(request)] = list.filter((draft) => String(draft.draftId) !== String(params.draftId))))
    return HttpResponse.json(ok(null))
  }),
]
