/** Courier companies, the shops' return addresses and order histories of the sandbox. */
import type { CourierCompany, OrderLogEntry, ReturnAddress } from '@/types/delivery'

const NAMES = [
  '顺丰速运',
  '京东物流',
  '中通快递',
  '圆通速递',
  '申通快递',
  '韵达快递',
  '邮政EMS',
  '中国邮政快递包裹',
  '极兔速递',
  '德邦快递',
  '百世快递',
  '天天快递',
  '优速快递',
  '宅急送',
  '安能物流',
  '跨越速运',
  '壹米滴答',
  '丰网速运',
  '众邮快递',
  '苏宁物流',
  '日日顺物流',
  '顺心捷达',
  '中通快运',
  '韵达快运',
  '百世快运',
  '京东快运',
  '速尔快递',
  '信丰物流',
  '加运美速递',
  '联昊通速递',
]

export const COURIERS: CourierCompany[] = NAMES.map((dvyName, index) => ({ dvyId: 101 + index, dvyName }))

/** Each shop's return address; the machinery shop has given no coordinates. */
export const RETURN_ADDRESSES: Record<string, ReturnAddress> = {
  3001: {
    receiver: '禾屿数码售后',
    mobile: '020-88886666',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addr: '天河北路 233 号中信广场 18 楼',
    lat: 23.1445,
    lng: 113.3265,
  },
  3002: {
    receiver: '云租办公仓储部',
    mobile: '0755-26668888',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    addr: '科技园南区高新南七道 12 号',
    lat: 22.5329,
    lng: 113.9468,
  },
  3003: {
    receiver: '安居家具回收中心',
    mobile: '020-36661234',
    province: '广东省',
    city: '广州市',
    area: '白云区',
    addr: '机场路 1962 号家居物流园 C 栋',
    lat: 23.1901,
    lng: 113.2687,
  },
  3004: {
    receiver: '恒力机械场站',
    mobile: '13922223333',
    province: '广东省',
    city: '佛山市',
    area: '南海区',
    addr: '狮山镇工业大道 8 号',
  },
}

/** Who an order's history names: the renter who placed it and the shop that serves it. */
export interface OrderParties {
  renterId: number
  renter: string
  shopId: number
  shopName: string
}

/** Statuses past payment, past shipping and past receipt (a closed, cancelled or refused order stops earlier). */
const PAID = [2, 9, 10, 3, 4, 5]
const SHIPPED = [10, 3, 4, 5]
const RECEIVED = [3, 4, 5]
const RETURNED = [4, 5]

/**
 * The history of an order as far as its status has come, with every form the detail of a step
 * comes in; each step is the renter's or the order's own shop's.
 */
export function orderLog(orderNumber: string, createTime: string, status: number, parties: OrderParties): OrderLogEntry[] {
  const renter = { operateUserId: parties.renterId, headPic: `avatar/${parties.renterId}.png`, operateUser: parties.renter, createTime }
  const entries: OrderLogEntry[] = [{ ...renter, title: '提交订单', content: '' }]
  if (PAID.includes(status)) entries.push({ ...renter, title: '支付订单', content: '{"remark":"已使用微信支付，请尽快发货"}' })
  if (SHIPPED.includes(status))
    entries.push({
      operateUserId: parties.shopId,
      headPic: '',
      operateUser: parties.shopName,
      createTime,
      title: '商家发货',
      content: `check/${orderNumber}-4.png,check/${orderNumber}-unboxing.MP4`,
    })
  // A picture that fails to load stays in the history: its fallback is part of what the page shows.
  if (RECEIVED.includes(status)) entries.push({ ...renter, headPic: 'avatar/missing.png', title: '确认收货', content: '{"dvyName":"顺丰速运"}' })
  if (RETURNED.includes(status))
    entries.push({
      ...renter,
      title: '申请归还',
      content: JSON.stringify({
        dvyName: '顺丰速运',
        dvyFlowId: 'SF1409876543210',
        remark: '配件齐全，原包装寄回',
        images: [`check/${orderNumber}-back-1.png`, `check/${orderNumber}-back-2.png`],
      }),
    })
  entries.push({
    operateUserId: 0,
    headPic: '',
    operateUser: '平台客服',
    createTime,
    title: '平台备注',
    content: '{"remark": 未加引号的备注}',
  })
  return entries
}
