/*
 * Builds the seed data for a points mall: goods with their versions, ways to earn points, rules, a
 * points log and orders. Goods come from parallel lists read by position, and ids and flags follow
 * from that position. Orders refer to goods by version id alone, so the id scheme and the seeded
 * orders have to change together. The log is worked out from the date passed in, while the orders
 * and their deliveries carry fixed dates.
 */
import type { MallCategory, MallProduct, MallVersion, ScoreLog, ScoreTask } from '@/types/points'

/** The points mall's goods: physical and virtual, three categories, tags, labels and versions. */
export interface SeededMallProduct extends MallProduct {
  /** 1 physical, 2 virtual. */
  type: 1 | 2
  /** Category id. */
  sort: number
  /** 1 featured, 2 popular, 0 none. */
  did: 0 | 1 | 2
}

export const mallCategories: MallCategory[] = [
  { id: 11, name: '家居好物' },
  { id: 12, name: '数码配件' },
  { id: 13, name: '卡券权益' },
]

/**
 * Position drives everything here: it pairs a name with its price in COINS and picks its id,
 * category, type and flags. Inserting a name midway shifts all later goods, including those the
 * seeded orders point to.
 */
const NAMES = [
  '北欧陶瓷马克杯', '便携保温杯', '棉麻收纳篮', '香薰蜡烛礼盒', '午睡靠枕', '桌面绿植',
  '无线充电器', '蓝牙耳机', '数据线三合一', '手机支架', '迷你音箱', '充电宝',
  '视频会员月卡', '咖啡兑换券', '外卖红包', '打车券', '音乐会员季卡', '电影票',
  '租赁免押券', '话费充值卡',
]

const COINS = [80, 120, 260, 480, 300, 150, 900, 1600, 200, 350, 1200, 2400, 600, 100, 90, 180, 1500, 700, 500, 1000]

const description = (name: string) =>
  `<p><strong>${name}</strong>：积分兑换专享。</p><p>兑换后 3 个工作日内发货，虚拟礼品即时到账。</p>` +
  `<p onmouseover="alert(1)">礼品以实物为准</p><script>alert(1)</script>`

/**
 * The first version reuses the goods' own id and later ones count up from it. Goods 1 at 80 coins
 * gives 5001, 5002 and 5003 at 80, 100 and 120 coins.
 */
function versionsOf(index: number, id: number, coin: number): MallVersion[] {
  // Goods 1 has three versions (the middle one only 3 left); goods 2 two versions, one sold out; goods 20 none.
  if (index === 0) return [
    { id, title: '白色', coin, stock: 20 },
    { id: id + 1, title: '灰色（限量）', coin: coin + 20, stock: 3 },
    { id: id + 2, title: '蓝色', coin: coin + 40, stock: 8 },
  ]
  if (index === 1) return [
    { id, title: '350ml', coin, stock: 12 },
    { id: id + 1, title: '500ml', coin: coin + 30, stock: 0 },
  ]
  if (index === 19) return []
  return [{ id, title: '标准款', coin, stock: 50 }]
}

export function seedMallProducts(): SeededMallProduct[] {
  return NAMES.map((name, index) => {
    // Steps of 10 leave room for ten version ids per goods before they run into the next: index 4
    // gives 5041, the id order 9001 holds.
    const id = 5001 + index * 10
    const coin = COINS[index]!
    const versions = versionsOf(index, id, coin)
    return {
      id,
      title: name,
      seriesTitle: `${name} 积分专享`,
      coverImg: `points/goods-${index + 1}.png`,
      coin,
      isHotSale: index % 3 === 0 ? 1 : 0,
      isLatest: index % 4 === 1 ? 1 : 0,
      imgAltas: [{ src: `points/goods-${index + 1}.png` }, { src: `points/goods-${index + 1}-b.png` }],
      description: description(name),
      parameterJson: versions.length ? [{ parameters: versions }] : [],
      type: index >= 12 ? 2 : 1,
      sort: mallCategories[Math.floor(index / 6) % 3]!.id,
      did: index % 5 === 0 ? 1 : index % 5 === 2 ? 2 : 0,
    }
  })
}

/**
 * The order task has 0 for both completeCount and frequency, so progress computed as a ratio must
 * allow for a zero divisor.
 */
export const scoreTasks: ScoreTask[] = [
  { activityKey: 'USER_SCORE_ORDER', img: 'points/task-order.png', title: '下单得积分', description: '每消费1元得1积分', score: 0, completeCount: 0, frequency: 0 },
  { activityKey: 'USER_SCORE_SIGN', img: 'points/task-sign.png', title: '每日签到', description: '每天签到领积分', score: 5, completeCount: 1, frequency: 1 },
  { activityKey: 'USER_SCORE_SHARE', img: 'points/task-share.png', title: '分享商品', description: '分享商品给好友', score: 10, completeCount: 2, frequency: 3 },
]

export const scoreRules =
  '<h3>积分规则</h3><p>1. 下单每消费1元得1积分。</p><p>2. 积分可在积分商城兑换礼品。</p>' +
  '<p><img src="points/rules.png" alt="积分说明"></p><p onclick="alert(1)">3. 积分有效期为一年。</p><script>alert(1)</script>'

const pad = (n: number) => String(n).padStart(2, '0')
export const monthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** Six months of the log, newest first: 26 entries this month, 6 in each month before. */
export function seedScoreLogs(now: Date): (ScoreLog & { month: string })[] {
  const logs: (ScoreLog & { month: string })[] = []
  for (let back = 0; back < 6; back++) {
    // Day 1 keeps the month step exact, as the 31st could spill into the following month. A
    // negative month index rolls back a year: one back from January is December.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const count = back === 0 ? 26 : 6
    for (let i = 0; i < count; i++) {
      // Two entries share a day, counting back from today and held within 1 to 28, days every
      // month has. On the 10th, entries 0 and 1 fall on day 10, and from entry 18 on all fall on
      // day 1.
      const day = Math.max(1, Math.min(28, (back === 0 ? now.getDate() : 28) - Math.floor(i / 2)))
      const source = (i + back) % 10
      // Sources 4 and 5 always get 0, as does every seventh entry from the fourth. The score stays
      // between 10 and 99 either way, so only ioType tells the two kinds apart.
      const ioType = [4, 5].includes(source) ? 0 : i % 7 === 3 ? 0 : 1
      logs.push({
        month: monthOf(month),
        source,
        ioType,
        score: 10 + ((i * 37 + back * 11) % 90),
        createTime: `${monthOf(month)}-${pad(day)} ${pad(9 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      })
    }
  }
  return logs
}

/** A points order as the sandbox keeps it: its lines by version id, and its delivery. */
export interface SeededMallOrder {
  id: number
  orderUuid: string
  orderStatus: 1 | 3 | 5
  addTime: string
  remark: string
  addressId: number
  lines: { id: number; total: number }[]
  delivery?: { state: number; traces: { acceptTime: string; acceptStation: string; operateUserId: string }[]; companyName: string; mailNumber: string }
}

/**
 * Steps are given oldest first and returned latest first. The index also forms the hour, 10:20,
 * 11:20 and so on, so more than ten steps would give invalid times.
 */
const traces = (steps: string[]) =>
  steps.map((acceptStation, i) => ({ acceptTime: `2026-12-${pad(20 + i)} 1${i}:20:00`, acceptStation, operateUserId: `op-${i}` })).reverse()

export function seedMallOrders(): SeededMallOrder[] {
  return [
    { id: 9001, orderUuid: 'JF202612260001', orderStatus: 1, addTime: '2026-12-26 10:12:00', remark: '', addressId: 7001, lines: [{ id: 5041, total: 1 }] },
    {
      id: 9002, orderUuid: 'JF202612220002', orderStatus: 3, addTime: '2026-12-22 09:30:00', remark: '工作日送达', addressId: 7001, lines: [{ id: 5061, total: 2 }],
      delivery: { state: 201, traces: traces(['【深圳】已揽收', '【深圳】运输中', '【广州】到达目的城市']), companyName: '顺丰速运', mailNumber: 'SF1234567890' },
    },
    {
      id: 9003, orderUuid: 'JF202612210003', orderStatus: 3, addTime: '2026-12-21 14:00:00', remark: '', addressId: 7001, lines: [{ id: 5081, total: 1 }],
      delivery: { state: 1, traces: [], companyName: '中通快递', mailNumber: 'ZT998877' },
    },
    {
      id: 9004, orderUuid: 'JF202612100004', orderStatus: 5, addTime: '2026-12-10 08:00:00', remark: '', addressId: 7001, lines: [{ id: 5001, total: 2 }, { id: 5011, total: 1 }],
      delivery: { state: 3, traces: traces(['【杭州】已揽收', '【杭州】运输中', '【广州】已签收']), companyName: '圆通速递', mailNumber: 'YT556677' },
    },
    {
      id: 9005, orderUuid: 'JF202612050005', orderStatus: 3, addTime: '2026-12-05 16:40:00', remark: '', addressId: 7001, lines: [{ id: 5091, total: 1 }],
      delivery: { state: 2, traces: traces(['【上海】已揽收', '【上海】运输中']), companyName: '韵达快递', mailNumber: 'YD112233' },
    },
  ]
}
