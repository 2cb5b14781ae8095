/**
 * The published home layout and the goods behind its feed: three layout tabs of blocks, and the
 * cards of the feed with their categories and shops.
 */
import type { IndexTabPage, LayoutBlock, LayoutItem, ProdTableBlock } from '@/types/layout'
import type { ProductCard } from '@/types/product'
import { registerPicture } from '../pictures'
import { CATEGORY, categoryIdsUnder, subCategoryOf } from './categories'

/** Shops of the feed cards, placed in 广州 for the distance sort. */
export const homeShops: Record<number, { shopName: string; lat: number; lng: number }> = {
  1: { shopName: '禾屿自营旗舰店', lat: 23.1291, lng: 113.2644 },
  12: { shopName: '影像租赁馆', lat: 23.1353, lng: 113.3279 },
  15: { shopName: '山野露营装备', lat: 23.0964, lng: 113.2987 },
  18: { shopName: '小贝壳母婴租', lat: 23.1868, lng: 113.3621 },
  21: { shopName: '智家电器租赁', lat: 22.9377, lng: 113.3845 },
}

/** A feed card as the server keeps it: the card record plus what the sandbox filters and sorts by. */
export interface SeedProduct {
  /**
   * The record of the product itself. Its `shopId` points into `homeShops`, while the category
   * sits beside the card, so code that holds only a card cannot tell the category from it.
   */
  card: ProductCard
  /** A sub-category of the category tree. */
  categoryId: number
}

/**
 * Registers the picture while the data around it is being built and returns the same path, so an
 * item's `img` names a path that has been registered. Product pictures take the default 400 by
 * 400; block pictures pass their own size. Without a background, undefined is handed on and the
 * choice is left to `registerPicture`.
 */
function picture(path: string, label: string, width = 400, height = 400, background?: string): string {
  registerPicture(path, { label, width, height, background })
  return path
}

/**
 * An omitted border colour becomes an empty string, so a tag has all four fields. The tags below
 * are built once and shared: the 免押金 object sits in the `tags` of 1001, 1003, 1007, 1017 and 1026,
 * so a change made to it through one card would show on the others.
 */
const tag = (label: string, color: string, bgColor: string, bdColor = '') => ({
  label,
  color,
  bgColor,
  bdColor,
})
const FREE_DEPOSIT = tag('免押金', '#ff5a1f', '#fff3ec')
const NEW_USER = tag('新人特惠', '#ffffff', '#ff4d4f', '#ff4d4f')
const BRAND_NEW = tag('全新', '#125aaf', '#eaf2fc')
/**
 * Only a label; the stock is a field of its own. Product 1009 carries this tag together with
 * `totalStocks: 0`, and nothing ties the two, so they have to be changed together.
 */
const SOLD_OUT = tag('暂时租完', '#86909c', '#f2f3f5', '#c9cdd4')

/**
 * A fixed amount off: `amountOff(501, 300, 30)` is coupon 501 with condition 300 and a reduction
 * of 30. Both kinds of coupon take their ids from one run, 501 to 505 so far.
 */
const amountOff = (couponId: number, cashCondition: number, reduceAmount: number) => ({
  couponId,
  couponType: 1,
  cashCondition,
  reduceAmount,
})
/**
 * Carries `couponDiscount` where the other kind carries `reduceAmount`, and neither sets the
 * other's field, so a reader has to look at `couponType` first. The value may be a fraction:
 * coupon 505 has 9.5.
 */
const discountOff = (couponId: number, cashCondition: number, couponDiscount: number) => ({
  couponId,
  couponType: 2,
  cashCondition,
  couponDiscount,
})

/**
 * Builds a feed entry from what differs between products. The type of `fields` leaves out id, name
 * and picture, as these come from the arguments before it. The other fields come from the entry or
 * fall back to a default: product 1001 names no shop and lands at shop 12, while 1003 names shop 1
 * and gets it.
 */
function product(
  prodId: number,
  prodName: string,
  categoryId: number,
  fields: Omit<ProductCard, 'prodId' | 'prodName' | 'pic'>,
): SeedProduct {
  // `fields` is spread last so that an entry wins over the defaults: product 1009 passes
  // `totalStocks: 0` and stays at 0 instead of 20. Placed above the defaults, it would lose to
  // them. A key passed as undefined also replaces its default. The empty arrays are made anew on
  // each call, so cards that rely on them do not share one.
  return {
    categoryId,
    card: {
      prodId,
      prodName,
      pic: picture(`prod/${prodId}.png`, prodName),
      shopId: 12,
      prodType: 0,
      activityInProgress: false,
      leaseStatus: 0,
      tags: [],
      couponDtos: [],
      totalStocks: 20,
      ...fields,
    },
  }
}

/**
 * In this module `console` is the number 17 and hides the global object, so a `console.log` added
 * here would fail. Top categories are not unpacked; they are read as `CATEGORY.digital` and the
 * like, which keeps them apart from the sub-categories that products and icons need.
 */
const { camera, drone, phone, computer, tablet, console, accessory, camping, cycling, stroller, carSeat, babyGoods, appliance, instrument, purifier } = CATEGORY

/** The feed, in the server's default order. */
export const homeProducts: SeedProduct[] = [
  product(1001, '索尼 A7M4 全画幅微单相机 24-70mm 套机', camera, {
    price: 89,
    rentalUnit: '天',
    minRentalTerm: 3,
    strikePrice: 109,
    soldNum: 326,
    leaseStatus: 1,
    tags: [FREE_DEPOSIT],
    couponDtos: [amountOff(501, 300, 30)],
  }),
  product(1002, '大疆 DJI Mini 4 Pro 航拍无人机 畅飞套装', drone, {
    price: 59,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 208,
    tags: [NEW_USER],
  }),
  product(1003, '苹果 MacBook Pro 14英寸 M3 Pro 18G+512G 办公笔记本', computer, {
    price: 399,
    rentalUnit: '月',
    minRentalTerm: 1,
    strikePrice: 459,
    soldNum: 97,
    leaseStatus: 1,
    shopId: 1,
    tags: [BRAND_NEW, FREE_DEPOSIT],
  }),
  product(1004, '戴森 Dyson V12 Detect Slim 无线吸尘器', appliance, {
    price: 129,
    rentalUnit: '月',
    minRentalTerm: 3,
    soldNum: 64,
    shopId: 21,
  }),
  product(1005, '任天堂 Switch OLED 游戏机 港版 含健身环', console, {
    price: 15,
    rentalUnit: '天',
    minRentalTerm: 7,
    soldNum: '',
    couponDtos: [discountOff(502, 100, 9)],
  }),
  product(1006, 'Bugaboo Fox 5 博格步 高景观双向婴儿推车', stroller, {
    price: 0,
    rentalUnit: '月',
    minRentalTerm: 1,
    hidePrice: 1,
    soldNum: 41,
    shopId: 18,
  }),
  product(1007, '牧高笛 冷山2 双人户外露营帐篷 防暴雨款', camping, {
    price: 29,
    rentalUnit: '天',
    minRentalTerm: 2,
    strikePrice: 35,
    soldNum: 512,
    shopId: 15,
    tags: [FREE_DEPOSIT],
  }),
  product(1008, '华为 MatePad Pro 13.2英寸 柔光版 12G+256G', tablet, {
    price: 169,
    rentalUnit: '月',
    minRentalTerm: 1,
    soldNum: 73,
    prodType: 2,
    activityInProgress: true,
  }),
  product(1009, '佳能 RF 70-200mm F2.8 L IS USM 远摄变焦镜头', camera, {
    price: 69,
    rentalUnit: '天',
    minRentalTerm: 3,
    soldNum: 156,
    totalStocks: 0,
    tags: [SOLD_OUT],
  }),
  product(1010, '小米 米家投影仪 2 Pro 家用高清 露天电影', appliance, {
    price: 12,
    rentalUnit: '天',
    minRentalTerm: 3,
    soldNum: 88,
    shopId: 21,
    advTaskId: 'ADV-20251228-0007',
  }),
  product(1011, 'GoPro HERO12 Black 运动相机 潜水骑行套装', camera, {
    price: 25,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 143,
    couponDtos: [amountOff(503, 100, 10)],
  }),
  product(1012, '苹果 iPhone 16 Pro Max 256G 原色钛金属', phone, {
    price: 699,
    rentalUnit: '月',
    minRentalTerm: 6,
    strikePrice: 799,
    memberPrice: 659,
    soldNum: 402,
    leaseStatus: 1,
    shopId: 1,
    tags: [BRAND_NEW],
  }),
  product(1013, '九号 Ninebot 电动滑板车 F2 Pro 城市通勤', cycling, {
    price: 6,
    rentalUnit: '时',
    minRentalTerm: 2,
    soldNum: 230,
    shopId: 15,
  }),
  product(1014, '雅马哈 P-125 88键重锤电钢琴 初学考级', instrument, {
    price: 199,
    rentalUnit: '月',
    minRentalTerm: 3,
    soldNum: 35,
    leaseStatus: 1,
  }),
  product(1015, '亚马逊 Kindle Paperwhite 5 电子书阅读器 16G', tablet, {
    price: 2.5,
    rentalUnit: '天',
    minRentalTerm: 7,
    soldNum: 61,
  }),
  product(1016, '索尼 PlayStation 5 Slim 光驱版 双手柄', console, {
    price: 20,
    rentalUnit: '天',
    minRentalTerm: 3,
    strikePrice: 25,
    soldNum: 275,
    advTaskId: 'ADV-20251228-0012',
  }),
  product(1017, '可优比 实木拼接婴儿床 可调高度 送床垫', babyGoods, {
    price: 99,
    rentalUnit: '月',
    minRentalTerm: 3,
    soldNum: 52,
    shopId: 18,
    tags: [FREE_DEPOSIT],
  }),
  product(1018, '科沃斯 地宝 X2 Pro 扫拖一体机器人 自动集尘', appliance, {
    price: 159,
    rentalUnit: '月',
    minRentalTerm: 1,
    soldNum: 47,
    shopId: 21,
    couponDtos: [amountOff(504, 300, 50)],
  }),
  product(1019, '大疆 Osmo Pocket 3 一英寸口袋云台相机', camera, {
    price: 39,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 389,
    tags: [NEW_USER],
  }),
  product(1020, '挪客 Naturehike 折叠露营车 + 天幕 套装', camping, {
    price: 49,
    rentalUnit: '天',
    minRentalTerm: 1,
    soldNum: 118,
    shopId: 15,
    prodType: 1,
    activityInProgress: true,
  }),
  product(1021, '华为 Mate X6 折叠屏手机 12G+512G', phone, {
    price: 5999,
    rentalUnit: '年',
    minRentalTerm: 1,
    strikePrice: 6999,
    soldNum: 19,
    leaseStatus: 1,
    shopId: 1,
  }),
  product(1022, 'Insta360 影石 X4 8K 全景运动相机', camera, {
    price: 35,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 167,
  }),
  product(1023, '飞利浦 空气净化器 2000i 除甲醛 母婴适用', purifier, {
    price: 79,
    rentalUnit: '月',
    minRentalTerm: 2,
    soldNum: '',
    shopId: 21,
  }),
  product(1024, '联想 拯救者 Y9000P 2024 游戏本 RTX4060', computer, {
    price: 599,
    rentalUnit: '月',
    minRentalTerm: 1,
    soldNum: 83,
    couponDtos: [discountOff(505, 500, 9.5)],
  }),
  product(1025, '好孩子 gb 儿童安全座椅 ISOFIX 0-7岁', carSeat, {
    price: 169,
    rentalUnit: '月',
    minRentalTerm: 1,
    soldNum: 29,
    shopId: 18,
    hidePrice: 1,
  }),
  product(1026, '哈苏 Hasselblad X2D 100C 中画幅相机', camera, {
    price: 599,
    rentalUnit: '天',
    minRentalTerm: 1,
    soldNum: 12,
    tags: [FREE_DEPOSIT],
  }),
  product(1027, '三星 T7 Shield 移动固态硬盘 2TB', accessory, {
    price: 4.5,
    rentalUnit: '天',
    minRentalTerm: 7,
    soldNum: 44,
  }),
  product(1028, '探路者 户外睡袋 -10℃ 羽绒款', camping, {
    price: 15,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 96,
    shopId: 15,
  }),
  product(1029, '贝德美 宝宝游泳池 + 恒温泳圈', babyGoods, {
    price: 19,
    rentalUnit: '天',
    minRentalTerm: 3,
    soldNum: 22,
    shopId: 18,
  }),
  product(1030, '罗技 G Pro X Superlight 2 无线电竞鼠标 + 键盘', accessory, {
    price: 2,
    rentalUnit: '天',
    minRentalTerm: 15,
    soldNum: 58,
  }),
  product(1031, "德龙 De'Longhi ECAM 全自动意式咖啡机", appliance, {
    price: 239,
    rentalUnit: '月',
    minRentalTerm: 3,
    strikePrice: 269,
    soldNum: 33,
    shopId: 21,
    leaseStatus: 1,
  }),
  product(1032, '迪卡侬 Quechua 3秒速开 自动帐篷 4人', camping, {
    price: 25,
    rentalUnit: '天',
    minRentalTerm: 2,
    soldNum: 301,
    shopId: 15,
    tags: [NEW_USER],
  }),
]

/**
 * Gives both link fields in one piece to spread into an item, so a path comes with its `jumpType`.
 * Here `jumpUrl` is an app path in a string, unlike the object an ad slot holds.
 */
const jump = (jumpUrl: string): Pick<LayoutItem, 'jumpType' | 'jumpUrl'> => ({ jumpType: 'jump', jumpUrl })
/**
 * The id is a number and needs no escaping, unlike the names in the category paths below. It is
 * not looked up either: a link to a product that does not exist would be built without complaint.
 */
const prodPath = (prodId: number) => `/package-prod/pages/prod/prod?prodId=${prodId}`
const shopPath = (shopId: number) => `/package-shop/pages/shop-page/shop-page?shopId=${shopId}`
/** The results of a sub-category of the tree, as the category page opens them. */
function categoryPath(categoryId: number): string {
  // The lookup gives null for a top category or an unknown id, and the `!` only quiets the type
  // check: unpacking null throws. Since the layout is built while the module loads, one wrong id
  // would stop the whole import and not just spoil one link.
  const { top, sub } = subCategoryOf(categoryId)!
  // For camping (12) the tree gives the parent 2 and the name 露营装备, so the query ends in
  // `parentId=2&categoryId=12&isClassify=true`. Name and parent are read from the tree and not
  // typed in, which keeps them in step with it; the home layout test compares both. The names are
  // Chinese, hence the encoding.
  return (
    `/package-prod/pages/search-prod-show/search-prod-show?categoryName=${encodeURIComponent(sub.categoryName!)}` +
    `&typeSelectIndex=2&parentId=${top.categoryId}&categoryId=${categoryId}&isClassify=true`
  )
}
/** The category browser, with the section of a top category brought into view. */
const categoryPagePath = (categoryId?: number) => `/pages/category/category${categoryId ? `?categoryTempId=${categoryId}` : ''}`
/** The sub-category list of a top category. */
const subCategoryPagePath = (categoryId: number, name: string) =>
  `/package-prod/pages/sub-category/sub-category?categoryName=${encodeURIComponent(name)}&parentId=${categoryId}`

/** Picture sizes (rpx) as the blocks show them, so each caption fits its place. */
const SIZE = {
  banner: [702, 322],
  slimBanner: [702, 200],
  newCustomer: [660, 220],
  adBanner: [343, 452],
  icon: [108, 108],
  shop: [327, 160],
  shopHeader: [702, 180],
  fourImage: [158, 150],
  tallCell: [343, 440],
  cell: [343, 210],
  wideCell: [411, 250],
} as const satisfies Record<string, readonly [number, number]>

/** A picture item of a block: `home/<kind>/<id>.png`, drawn at the block's size. */
function pictureItem(
  kind: keyof typeof SIZE,
  id: number,
  label: string,
  path: string,
  background?: string,
): LayoutItem {
  // `kind` does two jobs: it picks the size and names the picture's folder. Kind `icon` with id
  // 201 gives 108 by 108 and `home/icon/201.png`. An id must therefore be unique within its kind,
  // or two items would register different captions under one path.
  const [width, height] = SIZE[kind]
  // The label becomes both the item's title and the caption of its picture, so changing the
  // wording in one place changes both.
  return {
    id,
    title: label,
    img: picture(`home/${kind}/${id}.png`, label, width, height, background),
    ...jump(path),
  }
}

/** A category icon, named after its sub-category. */
function icon(id: number, categoryId: number): LayoutItem {
  // Two plain numbers stand side by side, and the type check cannot notice a swap: the first is
  // the item's id, the second the category. `icon(202, camera)` gets the title 相机 and opens the
  // results of category 11. A top category would throw here, and 全部分类 stands for no sub-category
  // at all, so it is made with `pictureItem` directly.
  return pictureItem('icon', id, subCategoryOf(categoryId)!.sub.categoryName!, categoryPath(categoryId))
}

/** A cell, page or tab entry holding its nested items. */
const group = (id: number, child: LayoutItem[], title?: string): LayoutItem => ({ id, title, child })

/** A ticker line; a highlighted one is drawn in red. */
const line = (id: number, title: string, path: string, highlighted = false): LayoutItem => ({
  id,
  title,
  highlightStatus: highlighted ? 0 : 1,
  ...jump(path),
})

/** A product of a strip, with the price data the strips show. */
function stripItem(seed: SeedProduct, seq: number): LayoutItem {
  // The fields are copied out of the card while the module loads. A price changed on a card
  // afterwards would not reach the strips already built from it.
  const { card } = seed
  // The id is unique within a strip but not across the page: `strip-1007` appears in the rental
  // ranking and again in the camping album. `hidePrice` falls back to 0 so that it is present on
  // each item; product 1006 passes on its 1, and its price still travels in `ext`. `strikePrice`
  // has no fallback and stays undefined for a card without one, such as 1002.
  return {
    id: `strip-${card.prodId}`,
    title: card.prodName,
    img: card.pic,
    seq,
    hidePrice: card.hidePrice ?? 0,
    ext: {
      id: card.prodId,
      name: card.prodName,
      img: card.pic,
      price: card.price,
      originalPrice: card.price,
      strikePrice: card.strikePrice,
      rentalUnit: card.rentalUnit,
    },
    ...jump(prodPath(Number(card.prodId))),
  }
}

/**
 * The `!` hides a miss: for an id that is not in `homeProducts` the result is undefined, and
 * reading `card` from it throws during the import. Whoever removes a product has to take its id
 * out of the strips and the hotspot lines as well.
 */
const productById = (prodId: number) => homeProducts.find((seed) => seed.card.prodId === prodId)!
/**
 * `seq` follows the position and starts at 1, so `strip([1007, 1032, 1028])` numbers its items 1,
 * 2 and 3. To reorder a strip, reorder its ids. A product may stand in several strips, with a
 * different number in each.
 */
const strip = (ids: number[]) => ids.map((id, i) => stripItem(productById(id), i + 1))

/**
 * Spread into the three product tables, so a colour changed here changes in all of them. A key
 * written after the spread adds to the set or overrides it; the digital tab's table adds its
 * `borderColor` that way.
 */
const cardColours = {
  cardBgColor: '#ffffff',
  rentBgColor: '#125aaf',
  rentFontColor: '#ffffff',
  prodTitleColor: '#1f1f1f',
  wantRentFontColor: '#86909c',
  topTitleColor: '#1f1f1f',
  activeBgColor: '#125aaf',
  activeFontColor: '#ffffff',
  inactiveBgColor: '#ffffff',
  inactiveFontColor: '#4e5969',
}

/** The feed of a top category: the goods of its sub-categories. */
const byCategory = (id: number) => [{ field: 'categoryId', operator: 'in', value: (categoryIdsUnder(String(id)) ?? []).map(String) }]
/**
 * Products 1005 and 1023 hold an empty string as `soldNum`, so whatever applies this sort has to
 * cope with a value that is not a number. Product 1005 is a game console and so belongs to the
 * digital feeds that use this sort.
 */
const POPULAR = [{ field: 'soldNum', direction: 'desc' }]
/**
 * The seeded cards set no field of this name. A card has only its `shopId`, and the coordinates
 * are found under that id in `homeShops`; ascending order puts the nearest shop first.
 */
const NEARBY = [{ field: 'shopLocation', direction: 'asc' }]

/**
 * Here each entry of `data` brings its own filters and sorts, and those of the block stay empty;
 * the single tables of the other two layout tabs do the reverse. `byCategory(CATEGORY.digital)`
 * becomes one condition, `categoryId` in '11', '15', '16', '17', '23', '24', '25', with the ids as
 * strings. `subCategories` comes in two forms, a name with an id or a bare word, so its reader
 * must accept both.
 */
const hotTable: ProdTableBlock = {
  layoutCode: 'ProdTable',
  displayMode: 'tabs',
  title: '猜你喜欢',
  filters: [],
  sorts: [],
  ...cardColours,
  data: [
    { title: '为你推荐', filters: [], sorts: [], subCategories: [] },
    { title: '附近好物', filters: [], sorts: NEARBY, subCategories: [] },
    {
      title: '数码影像',
      filters: byCategory(CATEGORY.digital),
      sorts: POPULAR,
      subCategories: [
        { name: '相机', id: camera },
        { name: '无人机', id: drone },
        { name: '游戏机', id: console },
      ],
    },
    { title: '户外露营', filters: byCategory(CATEGORY.outdoor), sorts: [], subCategories: ['帐篷', '露营车', '睡袋'] },
    { title: '母婴亲子', filters: byCategory(CATEGORY.baby), sorts: [], subCategories: [] },
    { title: '智能家电', filters: byCategory(CATEGORY.home), sorts: [], subCategories: [] },
  ],
}

/**
 * Each text is paired with the product it opens. The figures in the texts are typed by hand and
 * match the seeds: 29 for 1007, 699 for 1012, 12 for 1010, and the three-day minimum of 1016. A
 * change to one of those products has to be repeated here.
 */
const hotspotLines: [string, number][] = [
  ['露营季来了！帐篷天幕 29 元起租', 1007],
  ['新款 iPhone 16 Pro Max 月租 699 元', 1012],
  ['航拍党必备 大疆 Mini 4 Pro 到店自提', 1002],
  ['毕业季相机租赁 免押金再减 30 元', 1001],
  ['宝宝推车按月租 省心不占地', 1006],
  ['周末聚会 投影仪 12 元一天', 1010],
  ['PS5 双手柄 三天起租 开黑不用买', 1016],
]

/**
 * Ids run from 3000 to 3006 and `seq` from 1 to 7, both by position, while `ext.id` follows the
 * product, as in `hot-1007`. A line reuses its product's picture, so only the background is
 * registered here, with a blank as its label. The block has to be defined before the first tab,
 * which reads it while the module loads.
 */
const hotspots: LayoutBlock = {
  layoutCode: 'FeaturedHotspots',
  title: '精选热点',
  style: { bgImg: picture('home/hotspot/bg.png', ' ', 339, 520, '#fff1e6') },
  data: hotspotLines.map(([title, prodId], i) => ({
    id: 3000 + i,
    title,
    seq: i + 1,
    ext: { id: `hot-${prodId}`, name: title, img: productById(prodId).card.pic },
    ...jump(prodPath(prodId)),
  })),
}

/**
 * One object for both album entries. It is added next to the spread of `group(...)` because that
 * helper sets only id, title and children.
 */
const albumTabStyle = { activeColor: '#2f6b4f', inactiveColor: '#86909c' }

/**
 * The first number is the item's id, the second the shop: `starShop(352, 1)` registers
 * `home/shop/352.png` captioned 禾屿自营旗舰店 and opens shop 1. A shop that is not in `homeShops` throws
 * here during the import.
 */
const starShop = (id: number, shopId: number) =>
  pictureItem('shop', id, homeShops[shopId].shopName, shopPath(shopId))

/** The first tab holds a block of every kind, so the whole home page can be seen at once. */
const hotTab: IndexTabPage = {
  tabName: '热租',
  navUnselectedFontColor: '#4e5969',
  tableConfig: {
    globalLayoutStyle: {
      bgImg: picture('home/bg/hot.png', ' ', 750, 600, '#dbe9fb'),
      customBackgroundColor: '#f5f5f5',
    },
    data: [
      {
        layoutCode: 'HomeBanner',
        sizeMode: '702x330',
        data: [
          pictureItem('banner', 101, '新人专享 首单立减 50 元', prodPath(1001)),
          pictureItem('banner', 102, '露营装备节 全场 8 折起', categoryPath(camping)),
          pictureItem('banner', 103, '苹果全系 月租享 0 押金', prodPath(1012)),
        ],
      },
      {
        layoutCode: 'FeaturedCategories',
        style: { fontColor: '#1f1f1f' },
        data: [
          icon(201, phone),
          icon(202, camera),
          icon(203, drone),
          icon(204, computer),
          icon(205, console),
          icon(206, camping),
          icon(207, stroller),
          icon(208, appliance),
          icon(209, instrument),
          pictureItem('icon', 210, '全部分类', categoryPagePath()),
        ],
      },
      {
        layoutCode: 'NewCustomerRecommend',
        displayMode: 'carousel',
        title: '新人专区',
        style: { bgImg: picture('home/new-customer/bg.png', ' ', 702, 324, '#ff7a45') },
        data: [
          pictureItem('newCustomer', 221, '新人首单 相机 1 元试租 3 天', prodPath(1001), '#ffb347'),
          pictureItem('newCustomer', 222, '新客专享 无人机 免押金', prodPath(1002), '#f6bd16'),
        ],
      },
      {
        layoutCode: 'CenterBanner',
        data: [
          pictureItem('slimBanner', 231, '以租代买 每天一杯奶茶钱', prodPath(1003)),
          pictureItem('slimBanner', 232, '年货节 手机低至 5 折', categoryPath(phone)),
        ],
      },
      {
        layoutCode: 'FirstAdBanner',
        data: [
          pictureItem('adBanner', 301, '租赁保障 坏了包修', prodPath(1007)),
          pictureItem('adBanner', 302, '免押金 信用租', prodPath(1003)),
        ],
      },
      {
        layoutCode: 'SecondAdBanner',
        data: [
          pictureItem('adBanner', 311, '企业租 批量更省', prodPath(1024)),
          pictureItem('adBanner', 312, '到期可续租 可买断', prodPath(1012)),
        ],
      },
      {
        layoutCode: 'HotRental',
        displayMode: 'single',
        title: '热租榜单',
        style: { title: '热租榜单' },
        data: [
          group(321, strip([1007, 1006, 1019, 1012, 1016, 1001]), '热门'),
          { id: 322, title: '新品', ads: strip([1022, 1021, 1026, 1031]) },
          group(323, strip([1032, 1020, 1028, 1013]), '出游'),
        ],
      },
      {
        layoutCode: 'LowPriceZone',
        title: '低价专区',
        style: { title: '低价专区' },
        data: [
          group(331, strip([1027, 1015, 1030, 1013, 1005]), '9.9 元起'),
          group(332, strip([1011, 1029, 1028, 1010]), '周末特惠'),
        ],
      },
      {
        layoutCode: 'HotRental',
        displayMode: 'tabs',
        title: '办公必备',
        style: { title: '办公必备', customBackgroundColor: '#ffd8c0' },
        data: strip([1003, 1024, 1008, 1030, 1027]),
      },
      {
        layoutCode: 'HomeAlbum',
        title: '露营图鉴',
        style: { customBackgroundColor: '#d4f0c8' },
        data: [
          { ...group(341, strip([1007, 1032, 1028]), '轻量徒步'), style: albumTabStyle },
          { ...group(342, strip([1020, 1010, 1013]), '精致露营'), style: albumTabStyle },
        ],
      },
      {
        layoutCode: 'StarStores',
        title: '明星店铺',
        style: {
          bgImg: picture('home/shopHeader/star.png', '明星店铺 品质好店', ...SIZE.shopHeader, '#dd0101'),
        },
        data: [
          group(351, [starShop(352, 1), starShop(353, 12)]),
          group(354, [starShop(355, 15), starShop(356, 18)]),
        ],
      },
      {
        layoutCode: 'NewCustomerRecommend',
        displayMode: 'horizontal',
        title: '新人福利',
        style: { customBackgroundColor: '#ffd8c0' },
        data: [
          ['1 元试租', prodPath(1011)],
          ['免押金', prodPath(1001)],
          ['首单立减', prodPath(1002)],
          ['包邮到家', prodPath(1004)],
          ['7 天无忧', prodPath(1019)],
          ['租满可买断', prodPath(1012)],
          ['到店自提', prodPath(1016)],
          ['企业专享', prodPath(1024)],
          ['新人礼包', prodPath(1015)],
        ].map(([label, path], i) => pictureItem('fourImage', 361 + i, label, path)),
      },
      {
        layoutCode: 'CardAd',
        displayStyle: 'A',
        data: [
          group(401, [
            pictureItem('tallCell', 402, '数码尝鲜 新品首租', subCategoryPagePath(CATEGORY.digital, '数码电子')),
            pictureItem('tallCell', 403, '影像季 镜头随心换', prodPath(1009)),
          ]),
          group(404, [pictureItem('cell', 405, '户外出游', categoryPath(camping))]),
          group(406, [pictureItem('cell', 407, '母婴好物', categoryPagePath(CATEGORY.baby))]),
        ],
      },
      {
        layoutCode: 'CardAd',
        displayStyle: 'B',
        title: '出游灵感',
        data: [
          group(411, [
            pictureItem('wideCell', 412, '海边露营指南', prodPath(1007)),
            pictureItem('wideCell', 413, '亲子自驾清单', prodPath(1029)),
          ]),
          {
            id: 414,
            type: 1,
            child: [
              line(415, '帐篷 29 元起租', prodPath(1007), true),
              line(416, '相机免押金', prodPath(1001)),
              line(417, '无人机到店自提', prodPath(1002)),
              line(418, '露营车 + 天幕 套装', prodPath(1020)),
            ],
          },
        ],
      },
      {
        layoutCode: 'CardAd',
        displayStyle: 'C',
        data: [
          group(421, [pictureItem('tallCell', 422, '开学季 电脑月租', prodPath(1003))]),
          group(423, [pictureItem('cell', 424, '平板学习机', prodPath(1008))]),
          {
            id: 425,
            type: 2,
            child: [
              group(426, [
                line(427, '平板 5 元一天', prodPath(1008), true),
                line(428, '键盘鼠标套装', prodPath(1030)),
              ]),
              group(429, [
                line(430, '游戏本月租 599', prodPath(1024)),
                line(431, '移动硬盘 7 天起', prodPath(1027)),
              ]),
            ],
          },
        ],
      },
      {
        layoutCode: 'CardAd',
        displayStyle: 'D',
        data: [
          group(441, [pictureItem('tallCell', 442, '亲子出行 推车安全座椅', prodPath(1025))]),
          group(443, [pictureItem('tallCell', 444, '家电焕新 按月租', prodPath(1018))]),
        ],
      },
      hotspots,
      hotTable,
    ],
  },
}

/** The second tab draws the blocks by their other codes and sizes. */
const digitalTab: IndexTabPage = {
  tabName: '数码',
  navUnselectedFontColor: '#4e5969',
  tableConfig: {
    globalLayoutStyle: {
      bgImg: picture('home/bg/digital.png', ' ', 750, 600, '#e4e7fb'),
      customBackgroundColor: '#f4f5fb',
    },
    data: [
      {
        layoutCode: 'HomeBanner',
        sizeMode: '351x100',
        data: [pictureItem('slimBanner', 501, '数码以租代买 每天一杯奶茶钱', prodPath(1003))],
      },
      {
        layoutCode: 'OfficeEssentials',
        style: { title: '办公必备', customBackgroundColor: '#dfe8fb' },
        data: strip([1003, 1024, 1008, 1030]),
      },
      {
        layoutCode: 'HotRental',
        displayMode: 'tabs2',
        style: { customBackgroundColor: '#e4e7fb' },
        data: [
          group(601, strip([1003, 1024, 1021]), '电脑手机'),
          group(602, strip([1008, 1015, 1027]), '平板配件'),
        ],
      },
      {
        layoutCode: 'LowPriceZone',
        title: '低价专区',
        style: { title: '9.9 元起租' },
        data: [group(611, strip([1027, 1015, 1030, 1005]), '数码配件')],
      },
      {
        layoutCode: 'ProdTable',
        displayMode: 'single',
        title: '数码热租',
        filters: byCategory(CATEGORY.digital),
        sorts: POPULAR,
        ...cardColours,
        borderColor: '#7da7e8',
        data: [],
      },
    ],
  },
}

/**
 * The only tab with pictures for its navigation entry, one for the chosen state and one for the
 * other; its `tabName` is set all the same. The feed at its end filters by sub-categories 12, 18
 * and 19, which among the seeds leaves 1007, 1013, 1020, 1028 and 1032, and it asks for no sorting
 * of its own.
 */
const outdoorTab: IndexTabPage = {
  tabName: '户外',
  topNavImage: picture('home/nav/outdoor-on.png', '户外', 120, 48, '#125aaf'),
  topNavUnselectedImage: picture('home/nav/outdoor-off.png', '户外', 120, 48, '#8fa9c9'),
  navUnselectedFontColor: '#ffffff',
  tableConfig: {
    globalLayoutStyle: {
      bgImg: picture('home/bg/outdoor.png', ' ', 750, 600, '#2f6b4f'),
      customBackgroundColor: '#eef5f0',
    },
    data: [
      {
        layoutCode: 'HomeBanner',
        sizeMode: '351x160',
        data: [
          pictureItem('banner', 701, '周末去露营 装备一站租齐', categoryPath(camping)),
          pictureItem('banner', 702, '骑行季 滑板车按小时租', prodPath(1013)),
        ],
      },
      {
        layoutCode: 'StarStores',
        title: '露营好店',
        style: { bgImg: picture('home/shopHeader/outdoor.png', '露营好店', ...SIZE.shopHeader, '#2f6b4f') },
        data: [group(711, [starShop(712, 15), starShop(713, 1)])],
      },
      {
        layoutCode: 'CardAd',
        displayStyle: 'D',
        data: [
          group(721, [pictureItem('tallCell', 722, '轻量徒步装备', prodPath(1028))]),
          group(723, [pictureItem('tallCell', 724, '天幕露营车', prodPath(1020))]),
        ],
      },
      {
        layoutCode: 'ProdTable',
        displayMode: 'single',
        title: '露营热租',
        filters: byCategory(CATEGORY.outdoor),
        sorts: [],
        ...cardColours,
        data: [],
      },
    ],
  },
}

// Fixed pictures of the static file store: the card list's hotspot panel, the strip backgrounds
// and the ticker boxes, for blocks whose style brings none.
picture('static/home/hotspot-bg.png', ' ', 339, 520, '#fff1e6')
// These calls are made only to register a picture, and the returned path is dropped. No item in
// this module refers to the path, so a changed character here would go unnoticed by the type check
// and leave the picture unregistered under the path a block asks for.
picture('2025/05/1a4a8a32996646fda0f9252e7e0ac702.png', ' ', 702, 120, '#ffe4cc')
picture('2025/05/f52015a55bac4abfbe89ddedef9c976a.png', ' ', 702, 120, '#ffd9d0')
// The ticker boxes differ in size: this one is 274 by 250, while the next has the 343 by 210 of a
// `cell` picture. The sizes are written out here, so a change to `SIZE` does not reach them.
picture('static/8af8be0b789e4ccca1e5b0d857a3ab20.png', ' ', 274, 250, '#fff7ec')
picture('static/12e8c7105b2b4ecdabea036d7db12a83.png', ' ', 343, 210, '#eef4ff')

/**
 * The array order is the order of the tabs. By this point every picture above has been registered,
 * and importing anything from this module, even just `homeShops`, sets off all of that work. The
 * tabs share tags, colours and sort lists by reference, so treat the layout as read-only.
 */
export const homeLayout: IndexTabPage[] = [hotTab, digitalTab, outdoorTab]
