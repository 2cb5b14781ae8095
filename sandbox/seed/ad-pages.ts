/**
 * Ad scene tasks and ad aggregation layouts. Scene ids are 19-digit texts, as the server keeps
 * them; the two defaults match `.env.sandbox`.
 */
import type { AdvLayoutItem, AdvPageLayout, AdvShopRecord } from '@/types/adv'
import type { FeedCard, ProductCard } from '@/types/product'
import { homeProducts, homeShops } from './home'

/**
 * Ids stay strings because a JavaScript number cannot hold 19 digits exactly: converted, this one
 * and the next would both become 1790000000000000000 and so name the same scene.
 */
export const DEFAULT_PROD_SCENE = '1790000000000000001'
export const DEFAULT_SHOP_SCENE = '1790000000000000002'

/**
 * Ids are compared as numbers, so a seed card whose prodId is text still matches. An id with no
 * seed yields a card holding just that id and the given fields. The fields are spread last, and a
 * key set to undefined still overwrites: `{ price: undefined }` for 1005 removes any seeded price.
 * The copy is shallow, so nested values remain shared with the home seed.
 */
const cardOf = (prodId: number, fields: Partial<ProductCard> = {}): ProductCard => {
  const seed = homeProducts.find((each) => Number(each.card.prodId) === prodId)
  return { ...(seed?.card ?? { prodId }), ...fields }
}

/**
 * Returns a new card, so one product can carry different tasks: 1001 gets SCN-P-01, SCN-T-1001-0
 * and AGG-1001 in different lists.
 */
const withTask = (card: ProductCard, task: string): ProductCard => ({ ...card, advTaskId: task })

/** Goods of the product scene, in the server's order; one arrives without a price. */
const sceneGoods: ProductCard[] = [
  withTask(cardOf(1001, { price: 150, soldNum: 326 }), 'SCN-P-01'),
  withTask(cardOf(1002, { price: 59, soldNum: 208 }), 'SCN-P-02'),
  withTask(cardOf(1003, { price: 200, soldNum: 97 }), 'SCN-P-03'),
  withTask(cardOf(1004, { price: 100, soldNum: 415 }), 'SCN-P-04'),
  withTask(cardOf(1005, { price: undefined, soldNum: 12 }), 'SCN-P-05'),
  withTask(cardOf(1006, { price: 260, soldNum: 58 }), 'SCN-P-06'),
]

/**
 * The position is part of the task, which keeps tasks distinct even if an id is repeated: `[1001,
 * 1002]` gives SCN-T-1001-0 and SCN-T-1002-1.
 */
const tiles = (ids: number[], fields: Partial<ProductCard> = {}): ProductCard[] => ids.map((id, i) => withTask(cardOf(id, fields), `SCN-T-${id}-${i}`))

/**
 * Order matters: the layouts below pick these records by index, and the shorter shop scene takes
 * the first one. The names are read while the module loads, so shops 12, 15 and 21 must exist in
 * the home seed or the import throws.
 */
const sceneShops: AdvShopRecord[] = [
  { shopId: 12, shopName: homeShops[12].shopName, shopLogo: 'shop/12.png', categoryName: '摄影器材', advTaskId: 'SCN-S-12', prods: tiles([1001, 1002, 1003]) },
  // Listed without an ad task: its card opens the shop without a report.
  { shopId: 15, shopName: homeShops[15].shopName, shopLogo: 'shop/15.png', categoryName: '', prods: [cardOf(1004, { hidePrice: 1 }), cardOf(1005, { strikePrice: 129 })] },
  { shopId: 21, shopName: homeShops[21].shopName, shopLogo: 'shop/21.png', categoryName: '家用电器', advTaskId: 'SCN-S-21', prods: tiles([1006], { hidePrice: 1 }) },
]

/** Scene answers by id: product scenes list goods, shop scenes list shops. */
export const adScenes: Record<string, ProductCard[] | AdvShopRecord[]> = {
  [DEFAULT_PROD_SCENE]: sceneGoods,
  [DEFAULT_SHOP_SCENE]: sceneShops,
  '1790000000000000011': sceneGoods.slice(0, 3),
  '1790000000000000012': sceneShops.slice(0, 1),
}

const product = (targetId: number, card: FeedCard): AdvLayoutItem => ({ targetId, targetType: '1', targetValue: card })
/**
 * The record is placed by reference: shop 12 in layouts 301 and 303 is the same object the shop
 * scenes list.
 */
const shop = (targetId: number, record: AdvShopRecord): AdvLayoutItem => ({ targetId, targetType: '2', targetValue: record })
/**
 * Target ids count up from `from`: three ids from 21 take 21, 22 and 23. Leave room before the
 * next item of a layout; in 305 a third card in the run from 81 would collide with the ad block at
 * 83.
 */
const goods = (ids: number[], from: number): AdvLayoutItem[] => ids.map((id, i) => product(from + i, withTask(cardOf(id), `AGG-${id}`)))

/**
 * Even positions open a product and odd ones shop 12, so a count of 3 gives product 1001, shop 12,
 * product 1003.
 */
const adBlock = (title: string, count: number): FeedCard => ({
  title,
  seqInfo: 0,
  style: { bgImg: 'adv/ad-block.png' },
  ads: Array.from({ length: count }, (_, i) => ({
    title: `${title} · 第${i + 1}条`,
    jumpUrl: i % 2 ? { type: 3, shop: { shopId: 12 } } : { type: 1, product: { prodId: 1001 + i } },
  })),
})

/**
 * Layouts 301, 303, 304 and 305 share this one object, while 302 spreads it into a copy with no
 * banners. An edit here therefore reaches all five, apart from the banners of 302.
 */
const style = {
  bottomColor: '#eef4fb',
  bgImg: 'adv/aggregation-bg.png',
  boxColor: '#ffffff',
  tabActiveColor: '#125aaf',
  tabcolor: '#3D3D3D',
  hotRentImg: 'adv/hot-rent-on.png',
  initHotRentImg: 'adv/hot-rent-off.png',
  startDateBg: '#125aaf',
  productTitleColor: '#3d3d3d',
  banner: [
    { img: 'adv/banner-1.png', jumpType: 'jump', jumpUrl: '/package-shop/pages/shop-page/shop-page?shopId=12' },
    { img: 'adv/banner-2.png', jumpType: 'none', jumpUrl: '/package-prod/pages/prod/prod?prodId=1001' },
    { img: 'adv/banner-3.png', jumpType: 'jump', jumpUrl: 'https://example.com/elsewhere' },
  ],
}

/**
 * A tab keeps its items in `child` and has no `targetValue`, unlike product and shop items.
 */
const tab = (targetId: number, targetName: string, child: AdvLayoutItem[]): AdvLayoutItem => ({ targetId, targetType: '0', targetName, child })

/** Layouts by page id; the preview models by model id. */
export const adLayouts: Record<string, AdvPageLayout> = {
  '301': {
    advTaskId: 'AGG-TASK-301',
    globalLayoutStyle: style,
    globalConfig: { pageMode: 'industry' },
    data: [
      {
        layoutCode: 'industry',
        layoutRule: { isTab: true },
        data: [
          tab(11, '热租', [...goods([1001, 1002, 1003], 21)]),
          tab(12, '数码影像', [...goods([1004, 1005], 31), shop(35, sceneShops[0]!)]),
          tab(13, '露营装备', [...goods([1006], 41), { targetId: 0, targetType: '1' }]),
        ],
      },
    ],
  },
  '302': {
    advTaskId: 'AGG-TASK-302',
    globalLayoutStyle: { ...style, banner: [] },
    globalConfig: { pageMode: 'industry' },
    data: [{ layoutCode: 'industry', layoutRule: { isTab: false }, data: [...goods([1001, 1002], 51), shop(55, sceneShops[1]!)] }],
  },
  '303': {
    advTaskId: 'AGG-TASK-303',
    globalLayoutStyle: style,
    globalConfig: { pageMode: 'multiShop' },
    data: [{ layoutCode: 'multiShop', data: [shop(61, sceneShops[0]!), shop(62, { ...sceneShops[2]!, prods: [shop(63, { shopId: 21 }) as unknown as ProductCard, cardOf(1006)] })] }],
  },
  '304': {
    advTaskId: 'AGG-TASK-304',
    globalLayoutStyle: style,
    globalConfig: { pageMode: 'multiProductColumn' },
    data: [{ layoutCode: 'multiProductColumn', data: [...goods([1001, 1002, 1003, 1004], 71)] }],
  },
  '305': {
    advTaskId: 'AGG-TASK-305',
    globalLayoutStyle: style,
    globalConfig: { pageMode: 'multiProductWaterfall' },
    data: [
      {
        layoutCode: 'multiProductWaterfall',
        data: [
          ...goods([1001, 1002], 81),
          { targetId: 83, targetType: '1', targetValue: adBlock('热租快讯', 3) },
          ...goods([1003, 1004, 1005], 84),
          { targetId: 87, targetType: '1', targetValue: { ...adBlock('品牌专场', 7), seqInfo: 1 } },
          ...goods([1006], 88),
        ],
      },
    ],
  },
}

/**
 * The same object as layout 305, not a copy, so a change to either shows in both. The `!` hides a
 * missing key from the compiler: if 305 is removed, this becomes undefined.
 */
export const adLayoutModels: Record<string, AdvPageLayout> = { '901': adLayouts['305']! }
