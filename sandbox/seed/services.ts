/**
 * The time-rental seed: eight service types, 25 published services of several providers (the shop
 * 3001 of 周一鸣 among them) across the types and prices, three advertising entries, the hot
 * searches and the newest reviews of a few services.
 */
import type { ProdComm } from '@/types/comment'
import type { HotSearch } from '@/types/search'
import type { ServiceCard, ServiceInfo, ServiceType } from '@/types/timelease'
import { registerPicture } from '../pictures'
import { daysAgo } from './shop-wallet'

/**
 * An entry brings either a picture or a CSS background. The rows below repeat `typeName` as plain
 * text and nothing checks the match, so a renamed type has to be changed there too.
 */
export const SERVICE_TYPES: ServiceType[] = [
  { typeName: '摄影跟拍', typePic: 'time/types/photo.png' },
  { typeName: '家政保洁', typeStyle: 'linear-gradient(90deg, #fde7d4, #ffd1b3)' },
  { typeName: '陪诊陪护', typeStyle: '#e3f1ff' },
  { typeName: '宠物照看', typePic: 'time/types/pet.png' },
  { typeName: '家教辅导', typeStyle: 'linear-gradient(90deg, #e8f8ef, #c9f0dc)' },
  { typeName: '跑腿代办', typeStyle: '#fff4d6' },
  { typeName: '维修安装', typeStyle: '#efe8ff' },
  { typeName: '设计&文案', typeStyle: '#ffe3ec' },
]

// The path has to equal the `typePic` of its entry above, since the picture is registered by path.
registerPicture('time/types/photo.png', { label: '摄影跟拍', width: 200, height: 72, background: '#2f7de1' })
registerPicture('time/types/pet.png', { label: '宠物照看', width: 200, height: 72, background: '#e3873a' })

interface Provider {
  shopId: number
  shopName: string
  shopImg: string
}

/**
 * The rows name their provider by `shopId`. Removing one that is still in use makes building
 * `services` throw while the module loads. An empty `shopImg` stands for a shop without a picture.
 */
const PROVIDERS: Provider[] = [
  { shopId: 3001, shopName: '一鸣摄影工作室', shopImg: 'time/shops/3001.png' },
  { shopId: 3002, shopName: '暖心家政', shopImg: 'time/shops/3002.png' },
  { shopId: 3003, shopName: '小林陪诊', shopImg: '' },
  { shopId: 3004, shopName: '毛孩子驿站', shopImg: 'time/shops/3004.png' },
  { shopId: 3005, shopName: '学霸家教团', shopImg: 'time/shops/3005.png' },
]
registerPicture('time/publish/success.png', { label: '✓', width: 240, height: 240, background: '#19c28f' })
registerPicture('time/shops/default-head.png', { label: '用户', width: 120, height: 120, background: '#9aa5b1' })
// Shop 3003 has an empty path and is skipped. The label is the first two characters of the shop
// name.
for (const provider of PROVIDERS)
  if (provider.shopImg) registerPicture(provider.shopImg, { label: provider.shopName.slice(0, 2), width: 120, height: 120 })

/**
 * `pictures` is how many pictures to generate, not a list. `extra` overrides the fields computed
 * for the service.
 */
type Row = [name: string, type: string, price: number, shop: number, pictures: number, extra?: Partial<ServiceInfo>]

/**
 * The position gives the id: the first row is 5001, the 25th is 5025. The seeded orders, the
 * advertising entries, the reviews and `TAKEN_DOWN_SERVICE` refer to these ids, so add new rows at
 * the end; inserting one in the middle shifts every id after it.
 */
const ROWS: Row[] = [
  ['婚礼全程跟拍 单机位 含精修30张', '摄影跟拍', 1299, 3001, 9, { serviceDuration: '8小时', pricingMethod: 1 }],
  ['个人写真 户外跟拍2小时', '摄影跟拍', 399, 3001, 7, { serviceDuration: '2小时', pricingMethod: 1 }],
  ['证件照 上门拍摄', '摄影跟拍', 59, 3001, 4, { pricingMethod: 1 }],
  ['宝宝百天照 上门拍摄', '摄影跟拍', 499, 3001, 3, { serviceDuration: '3小时', pricingMethod: 1 }],
  ['日常保洁 3小时', '家政保洁', 120, 3002, 0, { serviceDuration: '3小时', pricingMethod: 2 }],
  ['深度开荒保洁 按平米', '家政保洁', 8, 3002, 5, { pricingMethod: 0 }],
  ['油烟机清洗', '家政保洁', 150, 3002, 2],
  ['擦玻璃 单次', '家政保洁', 35, 3002, 1, { pricingMethod: 1 }],
  ['医院陪诊 半天', '陪诊陪护', 180, 3003, 3, { serviceDuration: '4小时', pricingMethod: 1 }],
  ['术后陪护 全天', '陪诊陪护', 320, 3003, 0, { serviceDuration: '24小时', pricingMethod: 3 }],
  ['代取报告 代问诊', '陪诊陪护', 45, 3003, 1],
  ['上门喂猫 每次', '宠物照看', 40, 3004, 6, { serviceDuration: '1小时', pricingMethod: 1 }],
  ['遛狗 30分钟', '宠物照看', 30, 3004, 2, { serviceDuration: '30分钟', pricingMethod: 1 }],
  ['宠物寄养 每天', '宠物照看', 68, 3004, 8, { pricingMethod: 3 }],
  ['小学数学辅导 每小时', '家教辅导', 100, 3005, 3, { serviceDuration: '1小时', pricingMethod: 2 }],
  ['初中英语一对一', '家教辅导', 150, 3005, 4, { pricingMethod: 2 }],
  ['钢琴陪练 45分钟', '家教辅导', 90, 3005, 0, { serviceDuration: '45分钟', pricingMethod: 1 }],
  ['排队代办 2小时', '跑腿代办', 50, 3002, 1, { serviceDuration: '2小时', pricingMethod: 1 }],
  ['同城急送 文件', '跑腿代办', 25, 3003, 0],
  ['空调安装 挂机', '维修安装', 200, 3002, 3, { pricingMethod: 1 }],
  ['水电维修 上门', '维修安装', 80, 3002, 2, { pricingMethod: 1 }],
  ['家具组装', '维修安装', 60, 3004, 1, { pricingMethod: 1 }],
  ['海报设计 一稿', '设计&文案', 300, 3005, 4, { pricingMethod: 1 }],
  ['产品摄影 白底图10张', '摄影跟拍', 260, 3001, 5, { pricingMethod: 1 }],
  ['简历修改 润色', '设计&文案', 49, 3005, 0, { pricingMethod: 0, serviceDuration: '' }],
]

/** The first service id; the services are numbered in the order above. */
export const FIRST_SERVICE_ID = 5001

/** A service taken down since it was listed: its record answers "A00002". */
export const TAKEN_DOWN_SERVICE = 5019

/**
 * Handed out in turn by row index modulo 3, so the third, sixth and ninth services cover the whole
 * nation.
 */
const AREAS: Array<Pick<ServiceInfo, 'province' | 'city' | 'region'>> = [
  { province: '广东省', city: '广州市', region: '天河区' },
  { province: '广东省', city: '深圳市', region: '南山区' },
  // The whole nation: no city or district.
  { province: '全国', city: '', region: '' },
]

/**
 * Registers the pictures as a side effect and returns their paths in order. A count of 0 registers
 * nothing and gives an empty list.
 */
function picturesOf(prodId: number, name: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Numbered from 1. The seeded provider orders build the same "-1.png" path for their picture,
    // so a change of this pattern has to be made there as well.
    const path = `time/services/${prodId}-${i + 1}.png`
    registerPicture(path, { label: `${name.slice(0, 6)} ${i + 1}`, width: 600, height: 600 })
    return path
  })
}

/**
 * Built once when the module loads, so `cardOf` and `serviceOf` work with the same objects.
 */
export const services: ServiceInfo[] = ROWS.map(([prodName, serviceType, price, shopId, count, extra], i) => {
  const prodId = FIRST_SERVICE_ID + i
  // The `!` relies on each row naming a shop from `PROVIDERS`; an unknown id fails at
  // `provider.shopName`.
  const provider = PROVIDERS.find((item) => item.shopId === shopId)!
  const imgs = picturesOf(prodId, prodName, count)
  // `imgs` is one comma-separated text, so a path must not contain a comma. `soldNum` is spread by
  // index: the fifth row has i = 4 and 4 * 37 = 148, which modulo 120 gives 28. The `skuId` of
  // service 5001 is 65001. `extra` comes last so that a row can override anything above it.
  return {
    prodId,
    prodName,
    mold: 4,
    shopId,
    shopName: provider.shopName,
    shopLogo: provider.shopImg,
    minPrice: price,
    soldNum: (i * 37) % 120,
    serviceType,
    imgs: imgs.join(','),
    brief: `${prodName} 服务前请先与服务者沟通时间与地点，服务完成后交付核验码。价格含交通费，节假日同价。`,
    content: `<p><strong>${prodName}</strong></p><p>服务前请先与服务者沟通时间与地点，服务完成后交付核验码。</p><script>alert(1)</script><p onclick="alert(2)">价格含交通费，节假日同价。</p>`,
    ...AREAS[i % AREAS.length],
    skuList: [{ skuId: 60000 + prodId, price }],
    ...extra,
  }
})

/** The card of a service in the lists. */
export function cardOf(service: ServiceInfo): ServiceCard {
  // Unlike the building of `services`, this tolerates an unknown shop: the card then gets an empty
  // `shopImg`.
  const provider = PROVIDERS.find((item) => item.shopId === service.shopId)
  // Splitting an empty text gives one empty entry, which the filter drops. A service without
  // pictures, such as 5005, ends up with an empty `pic`.
  const first = String(service.imgs ?? '').split(',').filter(Boolean)[0] ?? ''
  return {
    prodId: service.prodId,
    prodName: service.prodName,
    pic: first,
    price: service.minPrice,
    shopId: service.shopId,
    shopName: service.shopName,
    shopImg: provider?.shopImg ?? '',
    soldNum: service.soldNum,
    mold: 4,
  }
}

// These three paths are the `pic` values of the entries below; they are separate from the pictures
// of the services the entries open.
registerPicture('time/ads/1.png', { label: '新人专享 1元体验', width: 600, height: 600, background: '#ff7a45' })
registerPicture('time/ads/2.png', { label: '周末家政 8折', width: 600, height: 600, background: '#36cfc9' })
registerPicture('time/ads/3.png', { label: '毕业季 写真特惠', width: 600, height: 600, background: '#9254de' })

/** The advertising entries every list answer carries; each opens a service like a card. */
export const SERVICE_ADS: ServiceCard[] = [
  { prodId: 5002, prodName: '【推荐】新人专享 写真1元体验', pic: 'time/ads/1.png', price: 1, shopName: '禾屿时间', shopImg: '', soldNum: 999 },
  { prodId: 5005, prodName: '【推荐】周末家政 8折起', pic: 'time/ads/2.png', price: 96, shopName: '禾屿时间', shopImg: '', soldNum: 512 },
  { prodId: 5024, prodName: '【推荐】毕业季 写真特惠', pic: 'time/ads/3.png', price: 199, shopName: '禾屿时间', shopImg: '', soldNum: 288 },
]

/**
 * Listed by falling `hitTimes`. `title` and `content` differ: each `content` is a shorter word
 * that occurs in the name of at least one seeded service, such as 喂猫 in 上门喂猫 每次.
 */
export const SERVICE_HOT_SEARCHES: HotSearch[] = [
  { title: '婚礼跟拍', content: '跟拍', hitTimes: 3280 },
  { title: '上门保洁', content: '保洁', hitTimes: 2764 },
  { title: '医院陪诊', content: '陪诊', hitTimes: 1502 },
  { title: '上门喂猫', content: '喂猫', hitTimes: 980 },
]

// Shown by the first review of service 5001, whose `picArr` repeats this path.
registerPicture('time/comm/5001-1.png', { label: '婚礼现场', width: 400, height: 400 })

/** The newest reviews of a few services, newest first: of today, of 10 days and of 40 days ago. */
export function serviceReviewsOf(prodId: number): ProdComm[] {
  // The times are computed on each call, so the reviews keep their age relative to the current
  // day. The entries are written newest first by hand; nothing sorts them.
  if (prodId === FIRST_SERVICE_ID)
    return [
      { nickName: '陈***雨', userPic: '', score: 5, recTime: daysAgo(0), content: '拍得很自然，修图也快，推荐！', picArr: ['time/comm/5001-1.png'] },
      { nickName: '林***', score: 4, recTime: daysAgo(40), content: '准时到场，沟通顺畅。', picArr: [] },
    ]
  if (prodId === FIRST_SERVICE_ID + 1) return [{ nickName: '周***', score: 4, recTime: daysAgo(10), content: '光线把握得好。', picArr: [] }]
  if (prodId === FIRST_SERVICE_ID + 4) return [{ nickName: '王***', score: 3, recTime: daysAgo(40), content: '打扫得干净，就是晚到了十分钟。', picArr: [] }]
  // A service without seeded reviews, or an unknown id, gives an empty list rather than undefined.
  return []
}

/**
 * Returns the object held in `services`, not a copy, so a change made by the caller shows in later
 * lookups. An unknown id or NaN gives undefined. `TAKEN_DOWN_SERVICE` is still found here; the
 * lookup does not treat it specially.
 */
export function serviceOf(prodId: number): ServiceInfo | undefined {
  return services.find((service) => Number(service.prodId) === prodId)
}
