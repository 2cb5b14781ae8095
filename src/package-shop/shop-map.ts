import type { Ref } from 'vue'
import { navigateToLocation } from '@/utils/util'
import type { ShopInfo } from '@/types/shop'

/** The way to a shop in the phone's map app, from the address rows of the shop pages. */
export function useShopMap(shop: Readonly<Ref<ShopInfo>>) {
  return {
    open(): void {
      const { addr = '', lat = 0, lng = 0 } = shop.value.location ?? {}
      void navigateToLocation({ address: addr, latitude: lat, longitude: lng, title: addr })
    },
  }
}
