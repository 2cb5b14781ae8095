/**
 * Service orders of the seeded provider shop 3001 placed by customers outside the sandbox's
 * accounts: one in every status the provider's pages show, and the log moves they carry.
 */
import type { OrderDetail } from '@/types/order'
import type { OrderLogEntry } from '@/types/delivery'
import { registerPicture } from '../pictures'
import { serverTime } from './orders'

const MINUTE = 60_000

registerPicture('time/customers/a.png', { label: '客', width: 120, height: 120, background: '#f08a5d' })

/**
 * `minutesAgo` is counted back from the moment passed to `seedProviderOrders`. `extra` is spread
 * last over the built order, so a field given there replaces the computed one.
 */
interface Seed {
  status: number
  minutesAgo: number
  nickName: string
  prodId: number
  prodName: string
  price: number
  extra?: Partial<OrderDetail>
}

/**
 * The position of a row decides its order number and whether it gets a customer picture.
 * `seedProviderMoves` looks up the rows of status 3 and 5, so both have to stay.
 */
const SEEDS: Seed[] = [
  { status: 1, minutesAgo: 5, nickName: '李*然', prodId: 5003, prodName: '证件照 上门拍摄', price: 59 },
  { status: 2, minutesAgo: 90, nickName: '何*', prodId: 5002, prodName: '个人写真 户外跟拍2小时', price: 399, extra: { payType: 9 } },
  { status: 3, minutesAgo: 60 * 26, nickName: '赵*琳', prodId: 5004, prodName: '宝宝百天照 上门拍摄', price: 499, extra: { payType: 2, timeCode: '20486' } },
  { status: 5, minutesAgo: 60 * 24 * 6, nickName: '钱*', prodId: 5001, prodName: '婚礼全程跟拍 单机位 含精修30张', price: 1299, extra: { payType: 1 } },
  { status: 6, minutesAgo: 60 * 24 * 3, nickName: '孙*', prodId: 5024, prodName: '产品摄影 白底图10张', price: 260 },
  { status: 8, minutesAgo: 60 * 24 * 2, nickName: '周*', prodId: 5003, prodName: '证件照 上门拍摄', price: 59, extra: { payType: 8 } },
]

export function seedProviderOrders(now: number): Array<OrderDetail & { nickName: string; userPic: string }> {
  return SEEDS.map((seed, i) => {
    // Milliseconds: the row with 60 * 26 minutes lands 26 hours before `now`.
    const created = now - seed.minutesAgo * MINUTE
    // Status 1 and 6 carry no `payTime`. The other rows do, and bring their `payType` through
    // `extra`.
    const paid = seed.status !== 1 && seed.status !== 6
    // The number is "4026" plus the 1-based position padded to 15 digits, so the first is
    // 4026000000000000001. It stays text because it exceeds the integers a JavaScript number holds
    // exactly. The status 1 order, created 5 minutes ago, gets an `endTime` 30 minutes after
    // creation, which leaves 25 minutes.
    return {
      orderNumber: `4026${String(i + 1).padStart(15, '0')}`,
      status: seed.status,
      orderMold: 4,
      mold: 4,
      nickName: seed.nickName,
      userPic: i % 2 ? 'time/customers/a.png' : '',
      prodId: seed.prodId,
      prodName: seed.prodName,
      pic: `time/services/${seed.prodId}-1.png`,
      price: seed.price,
      prodCount: 1,
      totalPrice: seed.price.toFixed(2),
      actualTotal: seed.price.toFixed(2),
      shopId: 3001,
      shopName: '一鸣摄影工作室',
      createTime: serverTime(created),
      ...(seed.status === 1 ? { endTime: serverTime(created + 30 * MINUTE) } : {}),
      ...(paid ? { payTime: serverTime(created + 2 * MINUTE) } : {}),
      ...seed.extra,
    }
  })
}

/** The moves the seeded orders have been through: one with pictures, one with a tracking number and a remark. */
export function seedProviderMoves(orders: ReadonlyArray<OrderDetail>): Record<string, OrderLogEntry[]> {
  // The `!` hides a miss from the compiler: without an order of that status, reading `orderNumber`
  // below throws.
  const byStatus = (status: number) => orders.find((order) => order.status === status)!
  const provider = { operateUser: '一鸣摄影工作室', headPic: 'time/shops/3001.png' }
  const inService = byStatus(3)
  const done = byStatus(5)
  // Keyed by order number, with the earlier move first. `content` is JSON text or an empty string,
  // so a reader has to allow for both.
  return {
    [inService.orderNumber]: [{ ...provider, createTime: inService.payTime, title: '服务商已接单', content: '{"dvyFlowId":"SF1408820391","remark":"拍摄道具已寄出，请注意查收。"}' }],
    [done.orderNumber]: [
      { ...provider, createTime: done.payTime, title: '服务商已接单', content: '' },
      { ...provider, createTime: done.payTime, title: '服务已完成', content: '{"images":["time/services/5001-1.png","time/services/5001-2.png"],"remark":"成片已发送"}' },
    ],
  }
}
