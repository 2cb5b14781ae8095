/**
 * The chat channels of the seeded users: customer service and two shops for 陈晓雨 (1001), one
 * with history over several pages (today and earlier days, a picture, a link, an auto-reply block,
 * an agent's arrival), and the dozen conversations of the messages tab.
 */
import { registerPicture } from '../pictures'

export interface SeedMessage {
  seq: number
  from: string
  /** Seconds. */
  ts: number
  /** The message text (JSON text of a payload, or plain text in old records). */
  payload: string
  clientMsgNo: string
}

export interface SeedChannel {
  channelId: string
  /** Owner of the channel: the user's (or guest's) messaging uid. */
  uid: string
  shopId: number
  shopName: string
  pic: string
  messages: SeedMessage[]
  /** Unread messages of the shop side for the user. */
  unread: number
  shopReadSeq: number
  personReplyTime: string
  sendAutoReply: number
  /** Agents of this channel are online (`sandbox.im.online` changes every channel). */
  online: boolean
  top: boolean
}

export const CS_SHOP_ID = 0
export const CS_AGENT = 'cs_agent'
export const shopUid = (shopId: number) => (shopId === CS_SHOP_ID ? CS_AGENT : `shop_${shopId}`)
export const channelIdOf = (uid: string, shopId: number) => `${uid}__s${shopId}`

const pad = (value: number) => String(value).padStart(2, '0')
export function dateText(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const text = (msg: string, sender = 1) => JSON.stringify({ msg, msgType: 1, sender })
const own = (msg: string) => JSON.stringify({ msg, msgType: 1, sender: 0, registSource: '小程序' })

const CAMERA_PHOTO = 'chat/camera-sample.png'
registerPicture(CAMERA_PHOTO, { label: '样片', width: 480, height: 320 })

export const QUICK_QUESTIONS = [
  { id: 1, issues: '怎么免押金？', content: '信用良好的用户下单时可申请免押，审核结果以页面显示为准。' },
  { id: 2, issues: '多久可以发货？', content: '工作日16点前支付的订单当天发货，其余次日发出。' },
  { id: 3, issues: '归还时怎么寄回？', content: '在订单详情点击“归还”，按页面上的地址寄回即可，运费由平台承担。' },
]

export const autoReplyBlock = () =>
  JSON.stringify({ type: -1, sendTextState: true, content: '您好，欢迎咨询禾屿租赁，猜您想问：', sendIssusState: true, issues: QUICK_QUESTIONS })

function history(uid: string, shopId: number, now: number): SeedMessage[] {
  const shop = shopUid(shopId)
  const day = 86_400_000
  const lines: [number, string, string][] = []
  // Three days back, a day back and this morning: the older pages a pull brings.
  const earlier = now - 3 * day
  for (let at = 0; at < 14; at++)
    lines.push([earlier + at * 7 * 60_000, at % 2 ? uid : shop, at % 2 ? own(`第${at}个问题：相机能拍视频吗？`) : text(`回复${at}：可以的，支持4K录制。`)])
  lines.push([now - day, shop, JSON.stringify({ msg: CAMERA_PHOTO, msgType: 2, sender: 1 })])
  lines.push([now - day + 60_000, uid, JSON.stringify({ msg: { msgType: 3, prodId: 1001, prodName: '索尼 A7M4 全画幅微单', imgs: 'prod/1001.png', price: 59, actualTotal: 59, rentalUnit: '天', minRentalTerm: 3 }, msgType: 4, sender: 0, registSource: '小程序' })])
  lines.push([now - day + 2 * 60_000, shop, autoReplyBlock()])
  lines.push([now - day + 10 * 60_000, shop, JSON.stringify({ type: -10 })])
  lines.push([now - 2 * 3600_000, uid, own('今天下单明天能到吗？')])
  lines.push([now - 2 * 3600_000 + 60_000, shop, text('广州市内今天下单明天就能送到。')])
  return lines.map(([ms, from, payload], index) => ({ seq: index + 1, from, ts: Math.floor(ms / 1000), payload, clientMsgNo: `seed-${shopId}-${index + 1}` }))
}

function single(seq: number, from: string, ms: number, payload: string, shopId: number): SeedMessage {
  return { seq, from, ts: Math.floor(ms / 1000), payload, clientMsgNo: `seed-${shopId}-${seq}` }
}

interface ConversationSeed {
  shopId: number
  shopName: string
  agoMs: number
  payload: string
  unread: number
  top?: boolean
  fromShop?: boolean
}

/** The messages tab's conversations: every kind of last message and every kind of time text. */
function conversationSeeds(now: number): ConversationSeed[] {
  const minute = 60_000
  const day = 86_400_000
  const lastYear = new Date(new Date(now).getFullYear() - 1, 5, 18, 9, 30).getTime()
  return [
    { shopId: 15, shopName: '山野露营装备', agoMs: now - lastYear, payload: text('帐篷已经给您寄出啦'), unread: 2, top: true },
    { shopId: 18, shopName: '小贝壳母婴租', agoMs: minute, payload: text('婴儿车今天可以取'), unread: 99 },
    { shopId: 21, shopName: '智家电器租赁', agoMs: day, payload: JSON.stringify({ msg: CAMERA_PHOTO, msgType: 2, sender: 1 }), unread: 100 },
    { shopId: 31, shopName: '书香办公设备', agoMs: 3 * day, payload: JSON.stringify({ msg: { msgType: 3, prodName: '投影仪' }, msgType: 4, sender: 0 }), unread: 0 },
    { shopId: 32, shopName: '乐动健身器材', agoMs: 5 * day, payload: autoReplyBlock(), unread: 1 },
    { shopId: 33, shopName: '云端电脑租赁', agoMs: 9 * day, payload: JSON.stringify({ type: -5, msg: '订单已由平台客服跟进' }), unread: 0 },
    // An old record whose content was stored as plain text.
    { shopId: 34, shopName: '鹿角家具馆', agoMs: 20 * day, payload: '欢迎来到禾屿', unread: 1 },
    { shopId: 35, shopName: '星光乐器行', agoMs: 30 * day, payload: text('吉他弦已帮您换新'), unread: 0 },
    { shopId: 36, shopName: '极客无人机', agoMs: 40 * day, payload: text('电池可以多租一块'), unread: 0 },
    { shopId: 37, shopName: '童趣玩具租', agoMs: 50 * day, payload: text('玩具已消毒'), unread: 0 },
  ]
}

function channel(uid: string, shopId: number, shopName: string, messages: SeedMessage[], extra: Partial<SeedChannel> = {}): SeedChannel {
  registerPicture(`shop/${shopId}-logo.png`, { label: shopName.slice(0, 2), width: 200, height: 200 })
  return {
    channelId: channelIdOf(uid, shopId),
    uid,
    shopId,
    shopName,
    pic: shopId === CS_SHOP_ID ? '' : `shop/${shopId}-logo.png`,
    messages,
    unread: 0,
    shopReadSeq: messages.filter((one) => one.from === uid).at(-1)?.seq ?? 0,
    personReplyTime: '',
    sendAutoReply: 0,
    online: true,
    top: false,
    ...extra,
  }
}

/** Every seeded channel, built against the present moment. */
export function seedChannels(now = Date.now()): SeedChannel[] {
  const chen = 'hy_1001'
  const zhou = 'hy_1003'
  const list: SeedChannel[] = [
    // Replied today by a person, agents online, no auto-reply for every message.
    channel(chen, 12, '影像租赁馆', history(chen, 12, now), { personReplyTime: dateText(now - 3600_000), unread: 1 }),
    // Offline, never replied: every own message asks for the automatic reply.
    channel(chen, 1, '禾屿自营旗舰店', [single(1, shopUid(1), now - 8 * 86_400_000, text('欢迎光临禾屿自营旗舰店'), 1)], { online: false }),
    channel(chen, CS_SHOP_ID, '平台客服', [single(1, CS_AGENT, now - 2 * 86_400_000, text('您好，平台客服为您服务', 2), 0)], { unread: 1 }),
    channel(zhou, CS_SHOP_ID, '平台客服', [single(1, CS_AGENT, now - 3600_000, text('商家入驻资料已审核通过', 2), 0)], { unread: 2 }),
    channel(zhou, 12, '影像租赁馆', [single(1, shopUid(12), now - 600_000, text('您店铺的相机可以批量租吗？'), 12)], { unread: 1 }),
  ]
  for (const seed of conversationSeeds(now))
    list.push(
      channel(chen, seed.shopId, seed.shopName, [single(1, shopUid(seed.shopId), now - seed.agoMs, seed.payload, seed.shopId)], {
        unread: seed.unread,
        top: !!seed.top,
      }),
    )
  return list
}
