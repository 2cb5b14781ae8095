/*
 * Serves a provider's public page and the editing of it: profile, occupation groups, tag groups
 * and the shop's on-shelf services. Profiles are stored per shop with bare occupation and tag ids,
 * and `record` turns these into named objects whenever a profile is answered. The editing request
 * goes from session to shop to a draft copy, which replaces the stored profile only after every
 * check has passed.
 */
import { http, HttpResponse } from 'msw'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { cardOf } from '../seed/services'
import { defineState, signedInUser } from '../state'
import { onShelfServices } from './services'
import { shopOfUser } from './user'

// Registered when the module loads, under the same path that the seeded profile of 3001 uses as
// its background.
registerPicture('time/home/3001-bg.png', { label: '一鸣摄影', width: 750, height: 420, background: '#4a6fa5' })

/**
 * Each entry has two ids; profiles and `occupationOf` use `occupationId`, not `id`.
 */
const OCCUPATIONS = [
  { categoryId: 1, categoryName: '摄影创作', tagList: [{ id: 11, occupationId: 101, occupationName: '摄影师' }, { id: 12, occupationId: 102, occupationName: '修图师' }, { id: 13, occupationId: 103, occupationName: '化妆师' }] },
  { categoryId: 2, categoryName: '生活服务', tagList: [{ id: 21, occupationId: 201, occupationName: '家政师' }, { id: 22, occupationId: 202, occupationName: '陪诊师' }] },
  { categoryId: 3, categoryName: '教育培训', tagList: [{ id: 31, occupationId: 301, occupationName: '家教老师' }] },
]
/**
 * Compared as strings because a profile may hold the id as a number or as text. An unset
 * occupation matches nothing.
 */
const occupationOf = (id: unknown) => OCCUPATIONS.flatMap((group) => group.tagList).find((each) => String(each.occupationId) === String(id))

const TAGS = [
  { categoryId: 1, categoryName: '性格', tagList: ['开朗', '细心', '耐心', '幽默', '靠谱', '温柔'].map((tagName, i) => ({ id: 1 + i, tagName })) },
  { categoryId: 2, categoryName: '爱好', tagList: ['旅行', '摄影', '美食', '运动', '音乐'].map((tagName, i) => ({ id: 11 + i, tagName })) },
  // A group without tags.
  { categoryId: 3, categoryName: '星座' },
]
/**
 * The fallback covers the group without a `tagList`; otherwise `flatMap` would yield an undefined
 * entry and reading its `id` would throw. Ids must stay unique across groups, as the search
 * ignores which group a tag is in.
 */
const tagOf = (id: unknown) => TAGS.flatMap((group) => group.tagList ?? []).find((each) => String(each.id) === String(id))

interface Profile {
  nickName: string
  pic: string
  backgroundPic: string
  userMemo: string
  provinceName: string
  provinceId: string
  cityName: string
  cityId: string
  sex?: number
  age?: number
  constellation: string
  occupation?: number | string
  tags: number[]
  /**
   * Set when the introduction is changed, and absent until then.
   */
  memoTime?: number
}

/** The providers' profiles by shop: 3001 full with five tags, 3002 bare. */
const profiles = defineState<Record<string, Profile>>('providerHome.profiles', () => ({
  '3001': {
    nickName: '周一鸣',
    pic: 'time/shops/3001.png',
    backgroundPic: 'time/home/3001-bg.png',
    userMemo: '十年婚礼与人像摄影经验，擅长自然光人像和纪实跟拍，服务广州深圳两地，档期请提前一周预约，成片七天内交付。',
    provinceName: '广东省',
    provinceId: '44',
    cityName: '广州市',
    cityId: '4401',
    sex: 1,
    age: 32,
    constellation: '天秤座',
    occupation: 101,
    tags: [1, 2, 3, 4, 5],
  },
  '3002': { nickName: '', pic: '', backgroundPic: '', userMemo: '', provinceName: '', provinceId: '', cityName: '', cityId: '', constellation: '', tags: [] },
}))

const THREE_DAYS = 3 * 86_400_000

function record(profile: Profile) {
  const { occupation, tags, ...shown } = profile
  const chosen = occupationOf(occupation)
  // `memoTime` is overwritten after the spread, and JSON leaves out undefined keys, so it does not
  // reach the client. Tag ids without a match are dropped; occupation 101 becomes an
  // `occupationObj` named 摄影师.
  return {
    ...shown,
    memoTime: undefined,
    ...(chosen ? { occupationObj: { occupationId: chosen.occupationId, occupationName: chosen.occupationName } } : {}),
    tagList: tags.map(tagOf).filter(Boolean),
  }
}

/**
 * A shop without a profile gets a copy of 3002's under a generated name, so the 3002 entry must
 * exist. Nothing is stored until that shop saves an edit.
 */
const profileOf = (shopId: string) => profiles.get()[shopId] ?? { ...profiles.get()['3002']!, nickName: `服务者${shopId}` }

/** The on-shelf services of a shop (the customers' list), with the count shown as sold. */
const onShelf = (shopId: string) => onShelfServices(shopId).map((service) => ({ ...cardOf(service), pic: service.pic ?? cardOf(service).pic, waterSoldNum: service.soldNum ?? 0 }))

/** A provider's public page and its editing: profiles, occupation and tag groups. */
export const providerHomeHandlers = [
  http.get(api('/p/mch/home/userInfo'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = shopOfUser(user.userId)
    return HttpResponse.json(shopId ? ok(record(profileOf(shopId))) : refused('请先注册成为商家'))
  }),

  http.get(api('/p/mch/home/getOccupationInfo'), () => HttpResponse.json(ok(OCCUPATIONS))),
  http.get(api('/p/mch/home/getTag'), () => HttpResponse.json(ok(TAGS))),

  // Merges the fields it gets; a province name comes as `province` and is answered as `provinceName`.
  http.put(api('/p/mch/home'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = shopOfUser(user.userId)
    if (!shopId) return HttpResponse.json(refused('请先注册成为商家'))
    const body = await jsonBody<Record<string, unknown>>(request)
    const known = profileOf(shopId)
    // Changes collect in this copy, so a refusal further down discards the whole request,
    // including fields that were valid.
    const next: Profile = { ...known }
    // Only the listed keys are taken over, and numbers become text: a `cityId` of 4401 is stored
    // as '4401'. Null or missing values keep what was there.
    for (const key of ['nickName', 'pic', 'backgroundPic', 'cityName', 'cityId', 'provinceId', 'constellation'] as const) if (typeof body[key] === 'string' || typeof body[key] === 'number') next[key] = String(body[key])
    if (typeof body.province === 'string') next.provinceName = body.province
    // `in` separates a field that was not sent, which keeps the occupation, from an empty one,
    // which clears it.
    if ('occupation' in body) next.occupation = body.occupation === '' ? undefined : (body.occupation as number)
    if (Array.isArray(body.tags)) {
      if (body.tags.length < 1 || body.tags.length > 5) return HttpResponse.json(refused('个性标签可选1到5个'))
      next.tags = body.tags.map(Number)
    }
    // An unchanged introduction is skipped, so sending the whole form again neither meets the
    // waiting time nor restarts it.
    if (typeof body.userMemo === 'string' && body.userMemo !== known.userMemo) {
      if (!body.userMemo.trim() || body.userMemo.length > 100) return HttpResponse.json(refused('简介需为1到100个字'))
      // The first change is free, as no time is recorded yet. After a change on Monday at noon,
      // the next is accepted from Thursday at noon.
      if (known.memoTime && Date.now() - known.memoTime < THREE_DAYS) return HttpResponse.json(refused('简介3天内仅支持修改1次'))
      next.userMemo = body.userMemo
      next.memoTime = Date.now()
    }
    // Looks at the body, not the draft, because a null name is skipped by the copying loop and
    // would otherwise go unnoticed.
    if ('nickName' in body && !String(body.nickName ?? '').trim()) return HttpResponse.json(refused('昵称不能为空'))
    profiles.update((all) => void (all[shopId] = next))
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/mch/infos/:shopId'), ({ params }) => HttpResponse.json(ok(record(profileOf(String(params.shopId)))))),

  http.get(api('/mch/infos'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const shopId = query.get('shopId')
    // Returning undefined tells msw that this handler does not answer, so matching continues with
    // later handlers.
    if (!shopId) return undefined
    return HttpResponse.json(ok(pageOf(onShelf(shopId), query, 10)))
  }),
]
