/**
 * Product records behind the home cards: every card of the feed and strips opens a full record,
 * a few of them richer (video, self-chosen terms, on-site use, price on request, sold out,
 * instalments, gifts, packages), with their shops and reviews.
 */
import type { ProdComm } from '@/types/comment'
import type { ProdParameter, ProductInfo, Sku } from '@/types/product'
import type { ShopInfo, ShopMedal } from '@/types/shop'
import type { ShopSearchCard } from '@/types/shop-search'
import { registerPicture } from '../pictures'
import { CATEGORY, topCategoryId } from './categories'
import { homeProducts, homeShops, type SeedProduct } from './home'

const UNIT_DAYS: Record<string, number> = { 时: 1, 天: 1, 月: 30, 年: 365 }

function picture(path: string, label: string, width = 750, height = 750, background?: string): string {
  registerPicture(path, { label, width, height, background })
  return path
}

const param = (parameterKey: string, parameterValue: string, suffix = ''): ProdParameter => ({
  parameterKey,
  parameterValue,
  suffix,
})

/** Parameters every record of a top category shows. */
const CATEGORY_PARAMS: Record<number, ProdParameter[]> = {
  [CATEGORY.digital]: [param('品牌', '官方正品'), param('新旧属性', '9成新'), param('保修', '租期内', '免费维修'), param('配件', '原装充电器、数据线'), param('发票', '可开具')],
  [CATEGORY.outdoor]: [param('材质', '高密度涤纶'), param('适用人数', '2-4', '人'), param('重量', '3.2', 'kg'), param('清洗', '专业消毒')],
  [CATEGORY.baby]: [param('适用年龄', '0-4', '岁'), param('清洁', '紫外线消毒'), param('安全认证', '3C认证')],
  [CATEGORY.home]: [param('功率', '1200', 'W'), param('新旧属性', '9成新'), param('上门安装', '支持')],
}

function skusOf(card: SeedProduct['card'], prodId: number): Sku[] {
  const unitDays = UNIT_DAYS[String(card.rentalUnit)] ?? 1
  const term = (Number(card.minRentalTerm) || 1) * unitDays
  const price = Number(card.price) || 0
  const stocks = Number(card.totalStocks ?? 20)
  return [
    { skuId: prodId * 100 + 1, price, stocks, rentalTerm: term, properties: `规格:标准版;租期:${term}天`, skuName: '标准版' },
    {
      skuId: prodId * 100 + 2,
      price: Math.round(price * 0.85 * 100) / 100,
      stocks: stocks ? Math.max(1, Math.floor(stocks / 2)) : 0,
      rentalTerm: term * 2,
      properties: `规格:标准版;租期:${term * 2}天`,
      skuName: '标准版',
    },
  ]
}

function baseInfo(seed: SeedProduct): ProductInfo {
  const { card } = seed
  const prodId = Number(card.prodId)
  const name = String(card.prodName)
  const imgs = [String(card.pic), picture(`prod/${prodId}-2.png`, `${name.slice(0, 10)} 细节`), picture(`prod/${prodId}-3.png`, `${name.slice(0, 10)} 配件`)]
  const content = [1, 2, 3].map((n) => picture(`prod/${prodId}-detail-${n}.png`, `商品详情 ${n}/3`, 750, 900, '#f7f8fa')).join(',')
  const price = Number(card.price) || 0
  return {
    prodId,
    prodName: name,
    shopId: card.shopId,
    categoryId: seed.categoryId,
    pic: card.pic,
    imgs: imgs.join(','),
    content,
    brief: '平台严选好物，出租前专业检测清洁，到手即用。',
    price,
    minPrice: price,
    deposit: Math.round(price * 10),
    hidePrice: card.hidePrice ?? 0,
    rentalUnit: card.rentalUnit,
    minRentalTerm: Number(card.minRentalTerm) || 1,
    rentalStartTerm: 1,
    soldNum: card.soldNum,
    serviceAreaName: '广州市全城',
    shopType: Number(card.shopId) === 1 ? 1 : 0,
    leaseStatus: card.leaseStatus ?? 0,
    mold: 0,
    dvyType: 5,
    returnDvyType: 1,
    installment: 0,
    prodType: card.prodType === 1 ? 1 : card.prodType === 2 ? 2 : 0,
    skuList: skusOf(card, prodId),
    prodParameterList: CATEGORY_PARAMS[topCategoryId(seed.categoryId)] ?? [],
    deliveryModeVO: { hasShopDelivery: false, hasUserPickUp: false, hasMailDelivery: true },
    isDelivery: 1,
  }
}

/** The richer records, over the generated ones. */
const RICH: Record<number, (info: ProductInfo) => ProductInfo> = {
  // A camera shipped free, buy-out-able, with fixed terms, a self-chosen one and a sold-out colour.
  1001: (info) => ({
    ...info,
    minPrice: 59,
    deposit: 3000,
    installment: 1,
    prodParameterList: [param('新旧属性', '全新设备'), param('传感器', '全画幅 3300万', '像素'), param('镜头', 'FE 24-70mm F4'), param('续航', '580', '张'), param('防抖', '5轴机身防抖'), param('存储卡', '128G', '赠送')],
    skuList: [
      { skuId: 100101, price: 89, stocks: 6, rentalTerm: 3, properties: '颜色:黑色;租期:3天', skuName: '黑色', deposit: 3000 },
      { skuId: 100102, price: 69, stocks: 4, rentalTerm: 7, properties: '颜色:黑色;租期:7天', skuName: '黑色', deposit: 3000 },
      { skuId: 100103, price: 59, stocks: 2, rentalTerm: 15, properties: '颜色:黑色;租期:15天', skuName: '黑色', deposit: 3000 },
      { skuId: 100104, price: 95, stocks: 0, rentalTerm: 3, properties: '颜色:银色;租期:3天', skuName: '银色', deposit: 3200 },
    ],
    giveaway: { name: '租即送', giveawayProds: [{ prodName: '相机清洁套装', skuName: '5件套' }] },
    comboList: [
      {
        mainProd: { pic: info.pic },
        matchingProds: [{ pic: picture('prod/combo-tripod.png', '三脚架', 400, 400) }],
        prodCount: 2,
        comboAmount: 109,
        endTime: '2027-01-31 23:59:59',
      },
    ],
  }),
  // A drone rented for 7 or 15 days, or for a term picked on the calendar and priced by those tiers.
  1002: (info) => ({
    ...info,
    minPrice: 45,
    deposit: 2000,
    rentalStartTerm: 2,
    prodParameterList: [param('能否定制', '是'), param('新旧属性', '全新设备'), param('重量', '249', 'g'), param('图传', '20', 'km')],
    skuList: [
      { skuId: 100201, price: 59, stocks: 8, rentalTerm: 0, properties: '套装:畅飞套装;租期:自选租期', skuName: '畅飞套装', deposit: 2000 },
      { skuId: 100202, price: 52, stocks: 8, rentalTerm: 7, properties: '套装:畅飞套装;租期:7天', skuName: '畅飞套装', deposit: 2000 },
      { skuId: 100203, price: 45, stocks: 8, rentalTerm: 15, properties: '套装:畅飞套装;租期:15天', skuName: '畅飞套装', deposit: 2000 },
    ],
  }),
  // Price on request.
  1006: (info) => ({ ...info, minPrice: 0, deposit: 0, hidePrice: 1 }),
  // Every SKU rented out.
  1009: (info) => ({ ...info, skuList: (info.skuList ?? []).map((sku) => ({ ...sku, stocks: 0 })) }),
  // Monthly rent paid by instalments, buy-out-able, from the platform's own shop.
  1012: (info) => ({ ...info, installment: 1, deposit: 0, returnDvyType: 2, dvyType: 7 }),
  // A piano played on site, at the shop's room.
  1014: (info) => ({
    ...info,
    mold: 3,
    areaName: '广州市天河区',
    addr: '体育西路 191 号 中石化大厦 B 座 1203 琴房',
    lat: 23.1353,
    lng: 113.3279,
  }),
  // Large machinery of the platform's own type 3 (no shop shown), made to order, lease notes of 462.
  2106: (info) => ({
    ...info,
    prodType: 3,
    categoryId: 462,
    prodParameterList: [param('能否定制', '是'), param('最大作业高度', '12', '米'), param('载重', '320', 'kg')],
  }),
  // A pocket camera with a video in its gallery.
  1019: (info) => ({ ...info, video: 'prod/1019-video.mp4', skuList: [{ ...info.skuList![0]!, stocks: -1 }] }),
}

/**
 * Products rented in the seeded orders that no list promotes any more: their pages still open, as
 * an order or a review leads to them.
 */
const UNLISTED: SeedProduct[] = [
  { card: { prodId: 2104, prodName: '人体工学办公椅', pic: 'prod/2104.png', price: 59, rentalUnit: '月', minRentalTerm: 1, shopId: 3003, soldNum: 86 }, categoryId: CATEGORY.appliance },
  { card: { prodId: 2105, prodName: '小型挖掘机 SY16C', pic: 'prod/2105.png', price: 680, rentalUnit: '天', minRentalTerm: 1, shopId: 3004, soldNum: 9 }, categoryId: CATEGORY.appliance },
  // Opened by its ad link only.
  { card: { prodId: 2106, prodName: '剪叉式高空作业平台 12米', pic: picture('prod/2106.png', '高空作业平台', 750, 750, '#fff4e0'), price: 260, rentalUnit: '天', minRentalTerm: 2, shopId: 3004, soldNum: null }, categoryId: CATEGORY.appliance },
]

/** The shops of the seeded orders, served by the shop page though no list shows them. */
const ORDER_SHOPS: Record<number, { shopName: string; lat: number; lng: number }> = {
  3001: { shopName: '禾屿数码旗舰店', lat: 23.1193, lng: 113.3245 },
  3002: { shopName: '云租办公设备', lat: 23.1291, lng: 113.2644 },
  3003: { shopName: '安居家具租赁', lat: 23.1901, lng: 113.2687 },
  3004: { shopName: '恒力工程机械', lat: 23.0494, lng: 113.1432 },
}

export function productInfoOf(prodId: number): ProductInfo | null {
  const seed = [...homeProducts, ...UNLISTED].find((product) => Number(product.card.prodId) === prodId)
  if (!seed) return null
  const info = baseInfo(seed)
  return RICH[prodId]?.(info) ?? info
}

/** Products the platform has taken off its shelves: the record answers "A00002". */
export const OFF_SHELF = new Set([1099])

const SHOP_DETAILS: Record<number, Omit<ShopInfo, 'shopId' | 'shopName'> & { phone: string }> = {
  1: {
    location: { addr: '广州市天河区珠江新城华夏路 10 号' },
    serviceAreaName: '全国',
    categoryName: '数码',
    intro: '平台自营，正品行货，全国顺丰包邮，押金可免。',
    phone: '400-880-6688',
  },
  12: {
    location: { addr: '广州市天河区体育西路 191 号' },
    serviceAreaName: '广州市',
    categoryName: '摄影摄像',
    intro: '专注相机、镜头与航拍设备租赁十年，每台设备出库前检测清洁，支持到店自提与同城闪送。',
    introImages: ['1', '2', '3'].map((n) => picture(`shop/12-intro-${n}.png`, `门店实拍 ${n}`, 600, 400, '#eef4ff')).join(','),
    banners: ['1', '2'].map((n) => picture(`shop/12-banner-${n}.png`, `影像租赁馆 · 活动 ${n}`, 750, 350, '#dbe9ff')).join(','),
    phone: '020-38886612',
  },
  15: { location: { addr: '广州市海珠区新港东路 1088 号' }, serviceAreaName: '广州市', categoryName: '户外', phone: '' },
  // Next door to the sandbox phone, with nothing written about itself yet.
  18: { location: { addr: '广州市白云区白云大道北 1688 号' }, serviceAreaName: '广州市', categoryName: '', intro: '', phone: '020-86661818' },
  21: { location: { addr: '广州市番禺区市桥街 2 号' }, serviceAreaName: '广州市', categoryName: '家电', phone: '020-34562121' },
  3001: { location: { addr: '广州市天河区天河北路 233 号中信广场 18 楼' }, serviceAreaName: '广州市', categoryName: '数码', phone: '020-88886666' },
  3002: { location: { addr: '广州市越秀区环市东路 339 号' }, serviceAreaName: '广州市', categoryName: '办公', phone: '020-83330202' },
  3003: { location: { addr: '广州市白云区机场路 1962 号家居物流园 C 栋' }, serviceAreaName: '广州市', categoryName: '家具', phone: '020-36661234' },
  3004: { location: { addr: '佛山市南海区狮山镇工业大道 8 号' }, serviceAreaName: '佛山市', categoryName: '工程机械', phone: '13922223333' },
}

export function shopInfoOf(shopId: number): ShopInfo | null {
  const shop = homeShops[shopId] ?? ORDER_SHOPS[shopId]
  const details = SHOP_DETAILS[shopId]
  if (!shop || !details) return null
  return {
    shopId,
    shopName: shop.shopName,
    shopLogo: picture(`shop/${shopId}-logo.png`, shop.shopName.slice(0, 2), 200, 200),
    tel: shopPhoneOf(shopId),
    serviceAreaName: details.serviceAreaName,
    categoryName: details.categoryName,
    intro: details.intro ?? '',
    introImages: details.introImages ?? '',
    banners: details.banners ?? '',
    location: { ...details.location, lat: shop.lat, lng: shop.lng },
  }
}

export function shopPhoneOf(shopId: number): string {
  return SHOP_DETAILS[shopId]?.phone ?? ''
}

const daysAgo = (days: number): string => {
  const date = new Date(Date.now() - days * 24 * 60 * 60 * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 10:24:36`
}

const REVIEW_TEXTS = [
  '快递很快，包装严实，机身没有磕碰。',
  '第一次租相机，客服耐心讲了怎么用，出片很满意。',
  '镜头有一点灰，拍照不影响，押金退得很快。',
  '电池只有一块，拍一天不够用，建议多备一块。',
  '收到时没电，充了一晚上才能用，体验一般。',
  '旅行带着刚好，比买划算太多了。',
]
const SHOP_REPLIES = ['感谢您的支持，期待再次为您服务！', '抱歉给您带来不便，下次发货前会先充满电。']

/** The long tail of the camera's reviews: every third with pictures, some answered by the shop. */
function olderCameraReviews(): ProdComm[] {
  return Array.from({ length: 23 }, (_, n) => {
    const score = [5, 4, 5, 3, 2, 5][n % 6]!
    return {
      nickName: `租友${String(n + 3).padStart(2, '0')}***`,
      score,
      recTime: daysAgo(50 + n * 9),
      content: REVIEW_TEXTS[n % REVIEW_TEXTS.length]!,
      picArr: n % 3 === 0 ? [picture(`comm/1001-old-${n}.jpg`, `买家秀 ${n + 3}`, 400, 400, '#eef4ff')] : [],
      ...(n % 4 === 1 ? { replyContent: SHOP_REPLIES[score <= 3 ? 1 : 0] } : {}),
    }
  })
}

/** Reviews by product, newest first; the dates are counted back from the day they are asked. */
export function reviewsOf(prodId: number): ProdComm[] {
  const reviews: Record<number, () => ProdComm[]> = {
    1001: () => [
      {
        userPic: picture('user/review-1.png', '雨', 120, 120),
        nickName: '雨***子',
        score: 5,
        recTime: daysAgo(10),
        content: '机器成色很新，镜头干净无划痕，客服提前一天发货，拍完婚礼直接寄回，押金当天就退了，体验很好，下次还租。',
        picArr: ['comm/1001-3.mp4', picture('comm/1001-1.jpg', '实拍 1', 400, 400), picture('comm/1001-2.jpg', '实拍 2', 400, 400)],
        replyContent: '感谢您的认可，婚礼顺利！欢迎下次再来。',
      },
      { nickName: '阿***明', score: 4, recTime: daysAgo(45), content: '性价比高，电池续航够用。', picArr: [] },
      ...olderCameraReviews(),
    ],
    1012: () => [{ nickName: '林***', score: 5, recTime: daysAgo(400), content: '月租比分期划算，到期还能买断。', picArr: [] }],
    2106: () => [{ nickName: '工程***', score: 4, recTime: daysAgo(45), content: '设备到场准时，操作师傅很专业。', picArr: [] }],
    1007: () => [{ nickName: '露营***', score: 5, recTime: daysAgo(28), content: '帐篷很好搭，下雨也不漏。', picArr: [picture('comm/1007-1.png', '营地', 400, 400)] }],
  }
  return reviews[prodId]?.() ?? []
}

// Fixed pictures of the product page.
picture('app/prod/unavailable.png', '商品不可用', 320, 320, '#c9cdd4')
picture('app/prod/guarantee.png', '平台保障 · 正品保障 · 损坏包修 · 押金秒退', 750, 420, '#e8f7f0')
picture('app/prod/lease-notes.png', '租赁说明 · 下单 → 签约 → 发货 → 归还', 750, 520, '#eef4ff')
picture('app/prod/lease-notes-462.png', '租赁说明（大型设备）', 750, 360, '#eef4ff')
picture('app/prod/faq.png', '常见问题 · 押金何时退？ · 坏了怎么办？', 750, 480, '#fff7e8')
picture('app/prod/detail-placeholder.png', '商品详情', 750, 400, '#f7f8fa')
picture('2025/03/9f4bf6543f284f959103772323af8d2f.png', ' ', 600, 400, '#f4fbf7')

/** Why the server refuses to quote or place an order of this SKU, term and count; null when it takes it. */
export function orderRefusal(order: { prodId?: unknown; skuId?: unknown; prodCount?: unknown; optionalTerm?: unknown }): string | null {
  const info = productInfoOf(Number(order.prodId))
  if (!info) return '商品不存在或已下架'
  const sku = info.skuList?.find((item) => String(item.skuId) === String(order.skuId))
  if (!sku) return '商品规格不存在'
  const stocks = Number(sku.stocks)
  if (stocks === 0) return '该规格已租完'
  if (stocks !== -1 && Number(order.prodCount) > stocks) return `库存不足，仅剩${stocks}件`
  const term = Number(order.optionalTerm)
  if (!Number.isFinite(term) || term < 1) return '请选择租期'
  const unitDays: Record<string, number> = { 时: 1, 天: 1, 月: 30, 年: 365 }
  const minimum = (Number(info.minRentalTerm) || 1) * (unitDays[String(info.rentalUnit)] ?? 1)
  if (term < minimum) return `租期不能少于${minimum}天`
  return null
}
picture('app/prod/calendar-icon.png', '历', 48, 48, '#1fb57a')

/** Distances of the shops from the sandbox phone, as the shop search answers them. */
export const SHOP_DISTANCES: Record<number, number> = { 12: 999, 1: 1500, 15: 3200, 18: 8600, 21: 12345 }

const MEDAL_NAMES = ['金牌商家', '银牌服务', '铜牌信誉', '星级门店', '极速发货', '押金秒退', '品质认证', '十年老店', '同城闪送', '好评如潮']
/** The medals of a shop: its medal wall has `icon` and the description page `pic`. */
export function shopMedalsOf(shopId: number): ShopMedal[] {
  const count: Record<number, number> = { 12: 6, 1: 10, 15: 1 }
  return MEDAL_NAMES.slice(0, count[shopId] ?? 0).map((medalName, i) => ({
    medalName,
    icon: picture(`shop/medal-icon-${i}.png`, medalName.slice(0, 2), 60, 60, '#f6bd16'),
    pic: picture(`shop/medal-pic-${i}.png`, medalName, 160, 160, '#fff3d6'),
  }))
}

const MEDALS = [1, 2, 3, 4].map((n) => picture(`shop/medal-${n}.png`, ['金', '银', '铜', '星'][n - 1]!, 60, 60, ['#f6bd16', '#c0c4cc', '#e8684a', '#5b8ff9'][n - 1]))

/** The shop cards of the shop search, nearest first. */
export function searchShopCards(): ShopSearchCard[] {
  return Object.keys(homeShops)
    .map(Number)
    .sort((a, b) => (SHOP_DISTANCES[a] ?? 0) - (SHOP_DISTANCES[b] ?? 0))
    .map((shopId) => {
      const info = shopInfoOf(shopId)!
      const goods = homeProducts.filter((seed) => Number(seed.card.shopId) === shopId).slice(0, 4)
      return {
        shopId,
        shopName: info.shopName,
        shopLogo: info.shopLogo,
        ...(shopId === 1 ? { renovationId: 88 } : {}),
        location: { area: info.location?.addr?.slice(3, 6) ?? '' },
        distance: SHOP_DISTANCES[shopId],
        shopMedas: MEDALS.slice(0, shopId === 12 ? 4 : shopId === 1 ? 2 : 0).map((icon) => ({ icon })),
        products: goods.map(({ card }) => ({
          pic: card.pic,
          price: card.price,
          minRentalTerm: Number(card.minRentalTerm),
          rentalUnit: card.rentalUnit,
          hidePrice: card.hidePrice ?? 0,
        })),
      }
    })
}

export function productsOfShopMatch(shopId: unknown, word: string): boolean {
  return homeProducts.some((seed) => String(seed.card.shopId) === String(shopId) && String(seed.card.prodName).includes(word))
}
picture('app/search/rating.png', '★', 28, 28, '#ffb400')
picture('app/search/service.png', '客服', 88, 88, '#1fb57a')
