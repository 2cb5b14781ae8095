import { http, HttpResponse } from 'msw'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { subCategories } from '../seed/categories'
import { homeProducts } from '../seed/home'
import { SHOP_DISTANCES, shopInfoOf, shopMedalsOf } from '../seed/products'

// Fixed pictures of the shop pages.
registerPicture('app/shop/closed.png', { label: '暂停营业', width: 320, height: 320, background: '#e5e6eb' })
registerPicture('app/shop/float-menu.png', { label: '更多', width: 96, height: 96, background: '#6292cb' })
registerPicture('app/shop/flow-arrow.png', { label: '→', width: 40, height: 40, background: '#ffffff' })
;['搜索商品', '咨询商家', '支付款项', '归还商品', '完成订单'].forEach((step, i) =>
  registerPicture(`app/shop/flow-${i + 1}.png`, { label: step.slice(0, 2), width: 88, height: 88, background: '#e8f0fa' }),
)

/** Shops each user has collected. */
export const collections = defineState<Record<string, string[]>>('shop.collections', () => ({ '1002': ['1'], '1003': ['1', '12', '15'] }))

export interface ShopVisit {
  userId: string
  shopId: string
  sharerId: string
  mchSharerId: string
}

/** Browse records of the shop pages, newest last, read back by the browse history. */
export const shopVisits = defineState<ShopVisit[]>('shop.visits', () => [])

const query = (request: Request) => new URL(request.url).searchParams

/** A shop's categories: those of its goods, in the order of the platform's category list. */
function shopCategories(shopId: string) {
  const used = new Set(homeProducts.filter((seed) => String(seed.card.shopId) === shopId).map((seed) => seed.categoryId))
  return subCategories.filter((node) => used.has(Number(node.categoryId))).map(({ categoryId, categoryName }) => ({ categoryId, categoryName }))
}

export const shopHandlers = [
  // The distance is the seed's when a position is sent; 小贝壳母婴租 is next door (0).
  http.get(api('/shop/may/shopInfo'), ({ request }) => {
    const params = query(request)
    const shopId = Number(params.get('shopId'))
    const shop = shopInfoOf(shopId)
    if (!shop || !params.get('lng')) return undefined
    return HttpResponse.json(ok({ ...shop, distance: shopId === 18 ? 0 : SHOP_DISTANCES[shopId] }))
  }),

  http.get(api('/shopMedal/:shopId'), ({ params }) => HttpResponse.json(ok(shopMedalsOf(Number(params.shopId))))),

  // A shop's own categories; without `shopId` the platform's tree answers (the interests family).
  http.get(api('/category/categoryInfo'), ({ request }) => {
    const shopId = query(request).get('shopId')
    if (!shopId) return undefined
    return HttpResponse.json(ok({ categoryInfo: shopCategories(shopId) }))
  }),

  http.get(api('/p/shop/collection/isCollection'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = String(query(request).get('shopId') ?? '')
    return HttpResponse.json(ok((collections.get()[user.userId] ?? []).includes(shopId) ? 1 : 0))
  }),

  // The body is the bare shop id; 1 when collected now, 0 when no longer.
  http.post(api('/p/shop/collection/addOrCancel'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const shopId = (await request.text()).replace(/"/g, '').trim()
    if (!shopInfoOf(Number(shopId))) return HttpResponse.json(refused('店铺不存在或已打烊'))
    let collected = false
    collections.update((all) => {
      const mine = all[user.userId] ?? []
      collected = !mine.includes(shopId)
      all[user.userId] = collected ? [...mine, shopId] : mine.filter((id) => id !== shopId)
    })
    return HttpResponse.json(ok(collected ? 1 : 0))
  }),

  http.post(api('/p/shopBrowseLog'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = (await request.json().catch(() => ({}))) as Partial<Record<keyof ShopVisit, unknown>>
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    shopVisits.update((all) => {
      all.push({ userId: user.userId, shopId: text(body.shopId), sharerId: text(body.sharerId), mchSharerId: text(body.mchSharerId) })
    })
    return HttpResponse.json(ok(null))
  }),
]
