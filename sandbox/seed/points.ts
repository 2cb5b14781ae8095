import type { MallCategory, MallProduct, MallSpec } from '@/types/points'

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

function specsOf(index: number, id: number, coin: number): MallSpec[] {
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
    const id = 5001 + index * 10
    const coin = COINS[index]!
    const specs = specsOf(index, id, coin)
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
      parameterJson: specs.length ? [{ parameters: specs }] : [],
      type: index >= 12 ? 2 : 1,
      sort: mallCategories[Math.floor(index / 6) % 3]!.id,
      did: index % 5 === 0 ? 1 : index % 5 === 2 ? 2 : 0,
    }
  })
}
