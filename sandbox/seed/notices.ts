/**
 * The platform's notices: for every user order notices (kind 1), system messages (0) and system
 * notices (2) over two pages, and for the shop user 周一鸣 (1003) the order notices of the merchant
 * view, "我下的单" (type 0) and "我接的单" (type 1) over three pages.
 */
import type { NotifyRecord, OrderNoticeRecord } from '@/types/notify'
import { dateText } from './im'

const MINUTE = 60_000

const ORDER_TITLES = ['订单已发货', '订单待签收', '租金账单提醒', '订单已完成', '归还已签收']
const SYSTEM_TITLES = ['实名认证已通过', '优惠券即将过期', '账户安全提醒', '积分到账']
const BOARD_TITLES = ['平台服务升级公告', '春节期间发货安排', '隐私政策更新说明']

/** Notices of one kind, newest first; the first `unread` are unread. */
function kind(type: number, titles: string[], total: number, unread: number, now: number): NotifyRecord[] {
  return Array.from({ length: total }, (_, index) => ({
    logId: type * 1000 + index + 1,
    type,
    title: `${titles[index % titles.length]}${index >= titles.length ? `（${index + 1}）` : ''}`,
    message: index % 3 === 2 ? '' : `${titles[index % titles.length]}：请在“我的订单”中查看详情，如有疑问请联系平台客服。`,
    createTime: dateText(now - index * 97 * MINUTE),
    status: index < unread ? 0 : 1,
  }))
}

export function seedNotices(now = Date.now()): NotifyRecord[] {
  return [...kind(1, ORDER_TITLES, 14, 3, now), ...kind(0, SYSTEM_TITLES, 12, 2, now), ...kind(2, BOARD_TITLES, 5, 1, now)]
}

/** The merchant's order notices of one type; times alternate between text and milliseconds. */
function orderNotices(type: 0 | 1, total: number, unread: number, now: number): OrderNoticeRecord[] {
  const title = type === 0 ? '我下的订单有新进展' : '店铺收到新订单'
  return Array.from({ length: total }, (_, index) => {
    const ms = now - (index + 1) * 53 * MINUTE
    return {
      id: 5000 + type * 100 + index + 1,
      type,
      title: `${title} #${String(type === 0 ? 8100 + index : 9100 + index)}`,
      count: index < unread ? 1 : 0,
      latestMessage: index % 4 === 3 ? '' : type === 0 ? '商家已确认，正在备货' : '买家已支付押金，请尽快发货',
      time: index % 2 ? ms : dateText(ms),
    }
  })
}

export function seedOrderNotices(now = Date.now()): OrderNoticeRecord[] {
  return [...orderNotices(0, 23, 2, now), ...orderNotices(1, 25, 4, now)]
}
