import { http, HttpResponse } from 'msw'
import type { MallCartAddParam, MallCartItem, MallSpec } from '@/types/points'
import { jsonBody } from '../body'
import { fail, loginExpired, ok, pageOf } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'
import { seedMallProducts, type SeededMallProduct } from '../seed/points'

registerPicture('app/points/cart.png', { label: '购', background: '#D73622', width: 96, height: 96 })
registerPicture('app/poster/points.png', { label: '积', background: '#F5A623', width: 48, height: 48 })

export const mallProducts = seedMallProducts()

/** The cart of each user: version id and quantity, in the order added. */
export const mallCarts = defineState<Record<string, { id: number; total: number }[]>>('points.carts', () => ({}))

/** The goods holding a version (or the goods itself, for goods without versions). */
export function mallProductOf(id: string | number): SeededMallProduct | undefined {
  const key = String(id)
  return mallProducts.find(
    (goods) => String(goods.id) === key || goods.parameterJson?.some((group) => group.parameters?.some((spec) => String(spec.id) === key)),
  )
}

export function mallSpecOf(id: string | number): MallSpec | undefined {
  return mallProductOf(id)?.parameterJson?.flatMap((group) => group.parameters ?? []).find((spec) => String(spec.id) === String(id))
}

/** A cart line as the server words it, for the cart and the order confirmation. */
export function mallCartLine(id: number, total: number): MallCartItem | null {
  const goods = mallProductOf(id)
  const spec = mallSpecOf(id)
  if (!goods || !spec) return null
  return {
    id,
    seriesTitle: goods.seriesTitle,
    title: goods.title,
    versionDescription: spec.title,
    coverImg: goods.coverImg,
    coin: spec.coin,
    total,
  }
}

export const pointsHandlers = [
  http.get(api('/cms/products/:id'), ({ params }) => {
    const goods = mallProductOf(String(params.id))
    if (!goods) return HttpResponse.json(fail('A00001', '商品不存在'))
    return HttpResponse.json(ok({ productInfo: goods }))
  }),

  http.post(api('/cms/shop/carts/add'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { productId, total } = await jsonBody<MallCartAddParam>(request)
    const spec = productId === undefined ? undefined : mallSpecOf(productId)
    const count = Number(total)
    if (!spec || !Number.isInteger(count) || count < 1) return HttpResponse.json(fail('A00001', '参数错误'))
    if (count > (spec.stock ?? 0)) return HttpResponse.json(fail('A00001', '库存不足'))
    mallCarts.update((all) => {
      const lines = (all[user.userId] ??= [])
      const line = lines.find((item) => item.id === spec.id)
      if (line) line.total = Math.min(5, line.total + count)
      else lines.push({ id: spec.id, total: count })
    })
    return HttpResponse.json(ok(null))
  }),

  http.get(api('/cms/shop/carts/current'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(mallCarts.get()[user.userId]?.length ?? 0))
  }),

  http.get(api('/cms/shop/carts'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const lines = (mallCarts.get()[user.userId] ?? []).flatMap((line) => mallCartLine(line.id, line.total) ?? [])
    return HttpResponse.json(ok(pageOf(lines, new URL(request.url).searchParams, 10)))
  }),

  http.delete(api('/cms/shop/carts'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const ids = (new URL(request.url).searchParams.get('productIds') ?? '').split(',').filter(Boolean)
    mallCarts.update((all) => {
      all[user.userId] = (all[user.userId] ?? []).filter((line) => !ids.includes(String(line.id)))
    })
    return HttpResponse.json(ok(null))
  }),
]
