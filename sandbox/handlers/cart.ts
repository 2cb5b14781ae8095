/*
 * Answers two cart requests in the sandbox: one adds pieces of a SKU, the other returns the user's
 * total number of pieces. Both look up the signed-in user first and share `carts`, keyed by user
 * id and then SKU id, so an accepted change shows in the next count.
 */
import { http, HttpResponse } from 'msw'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'
import { productInfoOf } from '../seed/products'

interface CartChange {
  basketId: number
  count: number
  prodId: number | string
  shopId: number | string
  skuId: number | string
  distributionCardNo: string
}

/** Pieces in each user's cart, by SKU. */
const carts = defineState<Record<string, Record<string, number>>>('cart.items', () => ({}))

export const cartHandlers = [
  http.post(api('/p/shopCart/changeItem'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const change = await jsonBody<CartChange>(request)
    // Ids may arrive as numbers or strings, so the SKU match compares text.
    const sku = productInfoOf(Number(change.prodId))?.skuList?.find((item) => String(item.skuId) === String(change.skuId))
    if (!sku) return HttpResponse.json(refused('商品已下架'))
    const count = Number(change.count)
    if (!Number.isInteger(count) || count < 1) return HttpResponse.json(refused('数量不能少于1件'))
    if (Number(sku.stocks) === 0) return HttpResponse.json(refused('该规格已租完'))
    carts.update((all) => {
      const mine = (all[user.userId] ??= {})
      // Adds to the stored pieces: 2 in the cart and a `count` of 3 give 5.
      mine[String(sku.skuId)] = (mine[String(sku.skuId)] ?? 0) + count
    })
    return HttpResponse.json(ok(true))
  }),

  http.get(api('/p/shopCart/prodCount'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok(Object.values(carts.get()[user.userId] ?? {}).reduce((sum, n) => sum + n, 0)))
  }),
]
