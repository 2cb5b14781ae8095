/** Suggestions, complaints and help articles of the service centre's seed. */
import type { FeedbackRow, HelpIssue, SysActionType } from '@/types/feedback'
import { files } from '../paths'
import { registerPicture } from '../pictures'
import { homeShops } from './home'

/**
 * Four types against five texts: the pairs shift from record to record and repeat only after 20.
 */
export const SUGGESTION_TYPES: SysActionType[] = [
  { actionId: 11, actionName: '功能建议' },
  { actionId: 12, actionName: '界面体验' },
  { actionId: 13, actionName: '商品种类' },
  { actionId: 14, actionName: '其他' },
]

/**
 * As many types as complaint texts and in the same order, so each text keeps its matching type;
 * adding to one list alone would break the pairing.
 */
export const COMPLAINT_TYPES: SysActionType[] = [
  { actionId: 21, actionName: '商品与描述不符', actionInfo: '收到的商品与页面描述、图片不一致' },
  { actionId: 22, actionName: '服务态度差', actionInfo: '商家客服回复慢、态度恶劣' },
  { actionId: 23, actionName: '押金退还问题', actionInfo: '归还后押金未按约定退还' },
  { actionId: 24, actionName: '虚假宣传', actionInfo: '页面承诺的服务没有兑现' },
]

/** A stored record with its owner and kind. */
export interface StoredFeedback extends FeedbackRow {
  id: number
  userId: string
  kind: 'feedback' | 'complain'
  /**
   * Set on complaints only: the id of the shop complained about, which the seed stores as a
   * string.
   */
  toUserId?: string | number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts back from a fixed 20 December 2026 (month 11 is December), so the records are the same on
 * every run, and UTC keeps the machine's time zone out. The minutes vary with the day: `dayText(9,
 * 10)` gives 2026-12-11 10:03:00, as 63 % 60 is 3.
 */
const dayText = (daysAgo: number, hour: number) => {
  const day = new Date(Date.UTC(2026, 11, 20) - daysAgo * 86_400_000)
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(hour)}:${pad((daysAgo * 7) % 60)}:00`
}

registerPicture('feedback/screen-1.png', { label: '页面截图', width: 400, height: 400 })
registerPicture('feedback/screen-2.png', { label: '问题截图', width: 400, height: 400 })
registerPicture('app/guide/banner.png', { label: '租赁全流程', width: 750, height: 360, background: '#0bb583' })

const SUGGESTION_TEXTS = ['希望增加夜间模式', '搜索结果能按距离排序就好了', '订单页希望显示归还倒计时', '希望多上架一些露营装备', '客服入口不太好找']
const COMPLAINT_TEXTS = ['收到的相机镜头有划痕，和描述不符', '客服两天没有回复消息', '归还一周了押金还没退', '说好的包邮结果让我付运费']

/** 林嘉树 (1002) has 24 records of each kind over the three states; the newest suggestion holds a video. */
export function seedFeedback(): StoredFeedback[] {
  // Integer-like keys come out as strings in rising order: 1, 12, 15, 18, 21.
  const shops = Object.entries(homeShops)
  shops.forEach(([shopId, shop]) => registerPicture(`shop/${shopId}-logo.png`, { label: shop.shopName.slice(0, 2), width: 200, height: 200 }))
  const rows: StoredFeedback[] = []
  for (let n = 0; n < 24; n++) {
    // Gives eight records of each kind per state. Only state 1 has a reply, finished at 16
    // o'clock, after both creation hours of that day.
    const status = n % 3
    const answer = status === 1 ? { finishTime: dayText(n, 16), replyContent: '感谢您的反馈，我们已安排专人跟进处理，如有疑问请联系客服。' } : {}
    const type = SUGGESTION_TYPES[n % SUGGESTION_TYPES.length]!
    rows.push({
      id: 5000 + n,
      userId: '1002',
      kind: 'feedback',
      content: SUGGESTION_TEXTS[n % SUGGESTION_TEXTS.length]!,
      actionName: type.actionName,
      images: n === 0 ? 'feedback/screen-1.png,feedback/clip.mp4' : 'feedback/screen-1.png',
      createTime: dayText(n, 10),
      replyStatus: status,
      ...answer,
    })
    // For n = 7 this is the third shop, 山野露营装备, with the fourth complaint type, 虚假宣传.
    const [shopId, shop] = shops[n % shops.length]!
    const complaint = COMPLAINT_TYPES[n % COMPLAINT_TYPES.length]!
    rows.push({
      id: 6000 + n,
      userId: '1002',
      kind: 'complain',
      content: COMPLAINT_TEXTS[n % COMPLAINT_TEXTS.length]!,
      actionName: complaint.actionName,
      images: 'feedback/screen-2.png',
      createTime: dayText(n, 9),
      replyStatus: status,
      toUserId: shopId,
      toUserName: shop.shopName,
      toUserImage: `shop/${shopId}-logo.png`,
      ...answer,
    })
  }
  // Both kinds are mixed in one list, newest first, while the ids rise.
  return rows
}

const QUESTIONS = ['如何完成实名认证？', '押金什么时候退还？', '可以提前归还吗？', '租期到了怎么续租？', '怎样申请买断？', '收到的商品有问题怎么办？']

registerPicture('help/step.png', { label: '操作示意', width: 600, height: 320 })

/** 120 help articles of type 101, answers of paragraphs and a picture. */
export const helpIssues: HelpIssue[] = Array.from({ length: 120 }, (_, n) => ({
  id: 900 + n,
  question: `${n + 1}. ${QUESTIONS[n % QUESTIONS.length]}`,
  answer:
    `<p>您好，关于“${QUESTIONS[n % QUESTIONS.length]}”：请进入“我的”页面，按提示操作即可。</p>` +
    `<p>如仍有疑问，可联系在线客服。</p><p><img src="${files('help/step.png')}" alt="操作示意"></p>`,
}))
