/**
 * The archives of the seeded orders: the contract template (a PDF), the merchant's signed copy,
 * and the check records made before the lease and before the return, as far as the order got.
 * The renter's own contract copy is there only for finished orders; the others wait for it.
 */
import type { OrderAttach, OrderDetail } from '@/types/order'
import { registerPicture } from '../pictures'
import { serverTime } from './orders'

const DAY = 86_400_000

// The archive list's own pictures on the static root: its empty state and the download popup's card.
registerPicture('2024/07/f84ee470d5fb472c8e4a370a7faebd0b.png', { label: '尚未上传', icon: 'empty', width: 240, height: 240 })
registerPicture('2025/02/4b36af69c30e42f493b4b630e92d92c8.png', { label: ' ', background: '#eef8f3', width: 600, height: 480 })

/** Orders past the merchant's confirmation: they have a contract. */
const CONTRACTED = [3, 4, 5, 9, 10]

function upload(attachType: number, at: number, files: [path: string, label: string][]): OrderAttach {
  for (const [path, label] of files) if (!/\.(pdf|mp4)$/i.test(path)) registerPicture(path, { label })
  return { attachType, createTime: serverTime(at), content: files.map(([path]) => path).join(',') }
}

/** Newest first, as the platform lists them. */
export function seedAttachments(order: OrderDetail, now: number): OrderAttach[] {
  const status = Number(order.status)
  const n = order.orderNumber
  if (!CONTRACTED.includes(status)) return []
  const kept: OrderAttach[] = [
    upload(1, now - 2 * DAY + 3_600_000, [[`contract/${n}-template.pdf`, '']]),
    upload(2, now - 2 * DAY + 7_200_000, [
      [`contract/${n}-shop-1.jpg`, '租赁合同 第1页'],
      [`contract/${n}-shop-2.jpg`, '租赁合同 第2页（盖章）'],
    ]),
  ]
  if (status !== 9) {
    kept.push(
      upload(4, now - 2 * DAY + 10_800_000, [
        [`check/${n}-4-front.jpg`, '发货前 外观正面'],
        [`check/${n}-4-unboxing.MP4`, ''],
        [`check/${n}-4-report.pdf`, ''],
      ]),
    )
  }
  if (status === 3 || status === 4 || status === 5) {
    kept.push(
      upload(5, now - DAY - 3_600_000, [
        [`check/${n}-5-unboxing.mp4`, ''],
        [`check/${n}-5-front.png`, '收货 外观正面'],
        [`check/${n}-5-screen.png`, '收货 屏幕通电'],
      ]),
    )
  }
  if (status === 5) {
    kept.push(
      upload(3, now - 2 * DAY + 9_000_000, [[`contract/${n}-user-1.jpg`, '租赁合同 用户签字页']]),
      upload(6, now - 4 * DAY, [[`check/${n}-6-packed.png`, '归还前 打包']]),
      upload(7, now - 3 * DAY, [
        [`check/${n}-7-front.png`, '回收 外观正面'],
        [`check/${n}-7-scratch.png`, '回收 底部划痕'],
      ]),
    )
  }
  return kept.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}
