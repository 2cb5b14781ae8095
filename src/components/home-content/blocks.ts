/** The block component of every tag the dispatcher plans; the type keeps the table whole. */
import type { Component } from 'vue'
import DigitalHomeBanner from '@/components/digital-home-banner/digital-home-banner.vue'
import DigitalFeaturedCategories from '@/components/digital-featured-categories/digital-featured-categories.vue'
import DigitalNewCustomer from '@/components/digital-new-customer/digital-new-customer.vue'
import DigitalCenterBanner from '@/components/digital-center-banner/digital-center-banner.vue'
import DigitalAdBanner from '@/components/digital-first-ad-banner/digital-first-ad-banner.vue'
import DigitalStarStores from '@/components/digital-star-stores/digital-star-stores.vue'
import DigitalFourImageBanner from '@/components/digital-four-image-banner/digital-four-image-banner.vue'
import DigitalThreePicGrid from '@/components/digital-three-pic-grid/digital-three-pic-grid.vue'
import ImageTextPair from '@/components/image-text-pair/image-text-pair.vue'
import DigitalDualImageText from '@/components/digital-dual-image-text/digital-dual-image-text.vue'
import DigitalTwoImageBanner from '@/components/digital-two-image-banner/digital-two-image-banner.vue'
import DigitalHotRental from '@/components/digital-hot-rental/digital-hot-rental.vue'
import DigitalLowPrice from '@/components/digital-low-price/digital-low-price.vue'
import DigitalOfficeEssentials from '@/components/digital-office-essentials/digital-office-essentials.vue'
import DigitalHomeAlbum from '@/components/digital-home-album/digital-home-album.vue'
import DigitalMorePreferencesTabs from '@/components/digital-more-preferences-tabs/digital-more-preferences-tabs.vue'
import type { BlockTag } from './dispatch'

/**
 * Several layout codes can lead to one entry: the dispatcher gives 'digital-center-banner' both
 * for a CenterBanner and for a HomeBanner of size 351x100, so swapping a component here changes
 * both. The props are chosen in the dispatcher by layout code, not here, so a replacement has to
 * accept what is handed over for that tag; the office essentials block, for example, can receive a
 * whole layout block as its data. A new or renamed tag needs its key here before the types check
 * again. The imports are static, so loading this table loads all the block components with it.
 */
export const blockComponents: Record<BlockTag, Component> = {
  'digital-home-banner': DigitalHomeBanner,
  'digital-featured-categories': DigitalFeaturedCategories,
  'digital-new-customer': DigitalNewCustomer,
  'digital-center-banner': DigitalCenterBanner,
  'digital-star-stores': DigitalStarStores,
  'digital-first-ad-banner': DigitalAdBanner,
  // The two halves of the ad pair are drawn alike.
  'digital-second-ad-banner': DigitalAdBanner,
  'digital-four-image-banner': DigitalFourImageBanner,
  'digital-three-pic-grid': DigitalThreePicGrid,
  'image-text-pair': ImageTextPair,
  'digital-dual-image-text': DigitalDualImageText,
  'digital-two-image-banner': DigitalTwoImageBanner,
  'digital-hot-rental': DigitalHotRental,
  'digital-low-price': DigitalLowPrice,
  'digital-office-essentials': DigitalOfficeEssentials,
  'digital-home-album': DigitalHomeAlbum,
  'digital-more-preferences-tabs': DigitalMorePreferencesTabs,
}
