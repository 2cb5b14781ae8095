/**
 * Each user's abnormal declarations, on the user's seeded orders: open ones made by the renter and
 * by the merchant, a resolved, a rejected and a withdrawn one, each with its history.
 */
import type { OrderDetail } from '@/types/order'
import type { AnomalousDeclaration, AnomalousLog } from '@/types/order-anomalous'
import { registerPicture } from '../pictures'
import { serverTime } from './orders'

const HOUR = 3_600_000

/** A declaration as the platform keeps it: on one order, with its history. */
export interface SeededAnomalous extends AnomalousDeclaration {
  anomalousId: string
  orderNumber: string
  logs: AnomalousLog[]
}

const PICTURES: Record<string, string> = {
  'anomalous/box-1.png': '外箱破损',
  'anomalous/box-2.png': '镜头卡口磕碰',
  'anomalous/unbox-1.png': '商家开箱照片',
  'anomalous/screen-1.png': '屏幕亮线',
  'anomalous/screen-2.png': '亮线特写',
  'anomalous/repair-1.png': '检测报告',
  'anomalous/prop-1.png': '螺旋桨缺口',
  'anomalous/sign-1.png': '签收时完好',
  'anomalous/chair-1.png': '椅背开裂',
  'anomalous/chair-2.png': '退款凭证',
}
for (const [path, label] of Object.entries(PICTURES)) registerPicture(path, { label })

/** The pictures standing for the platform, the renter and the merchant in a history. */
const OPERATOR_PICTURES = [
  '2025/06/01233adb03df47d4a6dfe29d904a3cec.png',
  '2025/06/f838bc81b4654f11bc2b84d2f5dd62c5.png',
  '2025/06/835974adcc864ba9a1a6fc1a12e1c52b.png',
]
OPERATOR_PICTURES.forEach((path, type) =>
  registerPicture(path, { label: ['平台', '用户', '商家'][type]!, width: 96, height: 96 }),
)

/** A `RemarkImages` text. */
export const material = (remark: string, images: string[]): string => JSON.stringify({ remark, images })

const PLATFORM = '禾屿平台客服'

/**
 * The histories of one user's declarations, on the seeded orders that carry them (`anomalousId`,
 * whose status and declaring party they take).
 */
export function seedAnomalous(now: number, orders: OrderDetail[], user: { userId: string; nickName: string }): SeededAnomalous[] {
  const { userId: owner, nickName: renter } = user
  const at = (hoursAgo: number) => serverTime(now - hoursAgo * HOUR)
  const made: SeededAnomalous[] = []
  /** The declaration on the order that carries `AN<user><serial>`, with that order's status and declaring party. */
  const add = (serial: string, fields: Omit<SeededAnomalous, 'anomalousId' | 'orderNumber' | 'status' | 'operateUserType'>) => {
    const order = orders.find((value) => value.anomalousId === `AN${owner}${serial}`)
    if (!order) return
    made.push({
      anomalousId: String(order.anomalousId),
      orderNumber: order.orderNumber,
      status: order.anomalousStatus,
      operateUserType: order.anomalousUserType,
      ...fields,
    })
  }
  const shopOf = (serial: string) => orders.find((value) => value.anomalousId === `AN${owner}${serial}`)?.shopName ?? ''
  const step = (operateType: number, operateUser: string, hoursAgo: number, title: string, content = ''): AnomalousLog => ({
    operateType,
    operateUser,
    operateUserId: operateType === 1 ? owner : '',
    headPic: '',
    createTime: at(hoursAgo),
    title,
    content,
  })

  const declared = material('归还时快递外箱破损，相机镜头卡口处有磕碰痕迹。寄出前已拍照留存，机身完好，请平台核实。', ['anomalous/box-1.png', 'anomalous/box-2.png'])
  add('01', {
    createTime: at(20),
    content: declared,
    logs: [
      step(1, renter, 20, '用户提交异常申报', declared),
      step(0, '', 18, '平台已受理，正在联系商家核实'),
      step(2, shopOf('01'), 6, '商家补充材料', material('收到包裹时外箱完好，开箱照片见附件。', ['anomalous/unbox-1.png'])),
    ],
  })

  const screen = material('用户归还检查时发现屏幕有一条竖向亮线，租前检查记录中没有，请用户说明情况。', ['anomalous/screen-1.png', 'anomalous/screen-2.png'])
  add('03', {
    createTime: at(30),
    content: screen,
    logs: [step(2, shopOf('03'), 30, '商家提交异常申报', screen), step(0, PLATFORM, 28, '平台已受理，请双方补充材料')],
  })

  const prop = material('收到的无人机有一片螺旋桨边缘缺口，无法正常起飞。', ['anomalous/prop-1.png'])
  add('04', {
    createTime: at(60),
    content: prop,
    result: material('经核实，签收时快递员当面验机完好，缺口为签收后造成，驳回申报。', ['anomalous/sign-1.png']),
    finishTime: at(40),
    logs: [
      step(1, renter, 60, '用户提交异常申报', prop),
      step(2, shopOf('04'), 50, '商家补充材料', material('附签收时的验机照片。', ['anomalous/sign-1.png'])),
      step(0, PLATFORM, 40, '平台驳回申报'),
    ],
  })

  const late = material('商家承诺当天发货，至今未发出。', [])
  add('05', {
    createTime: at(26),
    content: late,
    logs: [step(1, renter, 26, '用户提交异常申报', late), step(1, renter, 24, '用户撤销申报')],
  })

  const crack = material('用户反馈收到的办公椅椅背开裂，商家核实后同意取消订单并全额退款。', ['anomalous/chair-1.png'])
  add('02', {
    createTime: at(120),
    content: crack,
    result: material('平台核实属实，订单已取消，租金和押金原路退回。', ['anomalous/chair-2.png']),
    finishTime: at(96),
    logs: [step(2, shopOf('02'), 120, '商家提交异常申报', crack), step(0, PLATFORM, 96, '平台处理完成：已解决', material('订单已取消，款项原路退回。', []))],
  })

  return made
}
