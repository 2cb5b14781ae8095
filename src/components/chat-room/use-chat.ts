/**
 * One chat with a shop or the platform's customer service, for a signed-in user or a guest: the
 * sign-in at the messaging service, the channel, history page by page with its cards, live
 * messages, sends, read marks, presence and the automatic reply. The two chat pages differ only
 * in the calls of `ChatVariant`.
 */
import { ref, shallowRef, triggerRef } from 'vue'
import { t } from '@/locale'
import {
  ImClient,
  type ImChannel,
  type ImChannelInfo,
  type ImCommand,
  type ImMessage,
  type ImPullRange,
  type ImSendResult,
  type ImStatus,
} from '@/platform/bridge/im'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import { createUuid } from '@/utils/createUuid'
import { request } from '@/utils/http'
import { imToMessage, loginAndConnectIm } from '@/utils/im'
import {
  asksAutoReply,
  cardEntry,
  isOnlineUpdate,
  isToday,
  labelHistory,
  linkPayload,
  liveLabel,
  messageEntry,
  notRepliedToday,
  orderCard,
  picturePayload,
  productCard,
  quickAnswerContent,
  readMarkOf,
  sameChannel,
  textPayload,
  type ChatEntry,
} from '@/utils/chat-format'
import { createTimers } from '@/utils/timers'
import type { ApiResponse } from '@/types/api'
import type { ProdInfoCard } from '@/types/chat'
import type {
  ChannelPresence,
  ChannelSubscriber,
  ChannelSubscribersAnswer,
  CreatedChannel,
  ImHistoryPage,
  ShopChannelInfo,
} from '@/types/im'
import type { OrderDetail } from '@/types/order'
import type { ProductInfo } from '@/types/product'
import type { ShopInfo } from '@/types/shop'

const log = createLogger('chat-im')

const AUTO_REPLY_DELAY_MS = 1000
const PRESENCE_AGAIN_MS = 60_000
/** What the first pull asks the client for; the server is always asked for `SERVER_LIMIT`. */
const FIRST_LIMIT = 15
const SERVER_LIMIT = 10
/**
 * Goes with both sequence numbers at 0 to ask for the newest page.
 */
const PULL_UP = 0
/**
 * Goes with a start just below the oldest loaded message to ask for an older page.
 */
const PULL_DOWN = 1
/**
 * Compared as a string, so `open` turns every incoming shop id into one first; it also stands in
 * when no shop id is given.
 */
const PLATFORM_SHOP = '0'
/** `qrnAppType` of the app kind whose title leaves out the presence text. */
const BARE_TITLE_APP_TYPE = 4

export interface ChatQuery {
  shopId: string
  prodId: string
  orderNumber: string
}

/**
 * What `imChannelInfoProvider` resolves to: the client's channel information plus the shop's id
 * and the subscriber list as the server sent it.
 */
export interface ChatInfo extends ImChannelInfo {
  shopId?: string | number
  data?: ChannelSubscriber[]
}

/** A customer-service channel's presence: every white-listed agent online (true without agents). */
export function agentsOnlineOf(subscribers: ChannelSubscriber[] | undefined): boolean {
  // No list at all counts as offline, while an empty list passes `every` and counts as online. Two
  // white-listed agents with `isOnline` 1 and 0 give false.
  if (!Array.isArray(subscribers)) return false
  return subscribers
    .filter((one) => Number(one.sendUserType) !== 0 && Number(one.isWhiteListUser) === 1)
    .every((one) => Number(one.isOnline) === 1)
}

/** The page title: the platform's or the shop's name, and the kind of chat unless the app kind says not. */
export function chatTitle(shopId: string, shopName: string | undefined, appType: unknown): string {
  const name = shopId === PLATFORM_SHOP ? t('PCS') : (shopName ?? '')
  return Number(appType) === BARE_TITLE_APP_TYPE ? name : `${name} ${t('onLine')}`
}

/** Pulling the list down by `d` px at its top: whether the loading row shows, and the gesture state. */
export function pullStep(d: number): { row: boolean; state: 'more' | 'end' } | null {
  // Worked through: 20 px keeps the row hidden, 21 to 50 px shows it with 'more', and from 51 px
  // the state is 'end'. Zero or an upward move gives null.
  if (d <= 0) return null
  if (d <= 20) return { row: false, state: 'more' }
  return { row: true, state: d > 50 ? 'end' : 'more' }
}

export interface UseChatOptions {
  guest: boolean
  /** Sets the page's title (only while the page is there). */
  setTitle: (title: string) => void
  /** Scrolls the list to its end or its top. */
  scroll: (to: 'end' | 'top') => void
}

/**
 * Calling this already registers the history and channel information providers at the shared
 * client, so a page must call `close` even if it never called `open`. The order is `useChat`,
 * `open` once, `close` once: `alive` is not set back, so a closed chat cannot be opened again.
 */
export function useChat({ guest, setTitle, scroll }: UseChatOptions) {
  const timers = createTimers()
  /** Made once per page: a guest is a new guest on every opening. */
  const guestUid = guest ? createUuid() : ''
  // Turned off by `close`. Answers that arrive later test it before they touch the channel, the
  // list or the title.
  let alive = true
  // Empty for a signed-in user until the sign-in answers. History records are converted with it,
  // so it has to be set before the first pull.
  let uid = guestUid

  const query = ref<ChatQuery>({ shopId: PLATFORM_SHOP, prodId: '', orderNumber: '' })
  const channel = ref<ImChannel>({ channelID: '', channelType: 2 })
  // Shallow: changing an entry or pushing into the array updates nothing on the page. Replace the
  // array through `setList`.
  const messages = shallowRef<ChatEntry[]>([])
  const readMark = ref(0)
  const shopInfo = ref<ShopInfo | null>(null)
  const kicked = ref(false)
  const status = ref<ImStatus>(ImClient.status())
  const loadingRow = ref(false)
  const input = ref('')
  const sending = ref(false)
  /** Typed texts go one after another, in the order they were sent. */
  let queue: Promise<void> = Promise.resolve()
  let waiting = 0
  /** The text of the latest send while any is on its way. */
  let taken = ''
  /** The channel's members and name, for avatars and names. */
  const channelInfo = shallowRef<ChatInfo | null>(null)

  // The highest sequence number known here. The first page raises it, each live message adds one,
  // and it is sent to the server as the position read so far.
  let lastSeq = 0
  // Taken from the latest history answer; anything but 0 lets `endPull` ask for an older page.
  let more = 0
  // True when the first history answer holds no message or its last one is not from today. It is
  // used up by the automatic reply.
  let firstOfDay = false
  let firstPullDone = false
  let firstPageFailed = false
  // Stays 1 until the first pull gesture. The product and order cards are added to a page only
  // while it is 1.
  let pullCount = 1
  // From the subscriber list, and used for the automatic reply. `shopOnline` starts from the same
  // value but is also changed by `askPresence`, so the two can differ.
  let agentsOnline = false
  let shopOnline = false
  let presenceAllowed = true
  // At most one quick question waits for its send status at a time; the reference is kept so that
  // exactly this listener can be removed.
  let quickListener: ((result: ImSendResult) => void) | null = null

  const path = (signedIn: string, guestPath: string) => (guest ? guestPath : signedIn)
  /** A guest's call names the guest; on the session paths an expired answer is a plain refusal. */
  const call = <T>(options: Parameters<typeof request>[0]) =>
    request<ApiResponse<T>>({ dontTrunLogin: true, ...(guest ? { guest: true, login: !options.url.startsWith('/p/') } : {}), ...options })

  // `triggerRef` notifies the page even when the same array is handed in again, which the
  // assignment alone would not do.
  function setList(next: ChatEntry[]): void {
    messages.value = next
    triggerRef(messages)
  }

  // --- cards ------------------------------------------------------------------------------------

  /** The card of the product (kind 1) or order (kind 2) the chat was opened for, or null. */
  async function buildChatCard(id: string, kind: 1 | 2): Promise<ChatEntry | null> {
    // Both kinds fail softly: an error or an empty answer gives null, so the history page that
    // waits for the card still appears without it.
    try {
      if (kind === 1) {
        const { data } = await call<ProductInfo | null>({ url: '/prod/productInfo', method: 'GET', data: { prodId: id }, hasCatch: true, login: true })
        const card = data ? productCard(data, !guest) : null
        return card ? cardEntry(card, Date.now()) : null
      }
      const { data } = await call<OrderDetail | null>({ url: '/p/myOrder/orderDetail', method: 'GET', data: { orderNumber: id }, hasCatch: true })
      return data ? cardEntry(orderCard(data, id, !guest), Date.now()) : null
    } catch (error) {
      log.warn('no card for the chat', error)
      return null
    }
  }

  // --- providers ---------------------------------------------------------------------------------

  async function imHistoryProvider(asked: ImChannel, range: ImPullRange): Promise<ChatEntry[]> {
    // The client's pulls are answered here. The limit in `range` is not passed on; sequence
    // numbers and pull mode go through unchanged.
    const { data } = await call<ImHistoryPage | null>({
      url: path('/p/wuKongIm/channel/messageSync', '/wuKongIm/channel/messageSync'),
      method: 'POST',
      data: {
        ...(guest ? { login_uid: guestUid } : {}),
        channel_id: asked.channelID,
        channel_type: asked.channelType,
        start_message_seq: range.startMessageSeq,
        end_message_seq: range.endMessageSeq,
        pull_mode: range.pullMode,
        limit: SERVER_LIMIT,
      },
      hasCatch: true,
    })
    // After `close` the answer is dropped before it can change `more` or `firstOfDay`.
    if (!alive) return []
    more = Number(data?.more) || 0
    const records = Array.isArray(data?.messages) ? data.messages : []
    // Only the first answer may decide this. An older page ends with an older message and would
    // make the day look new again. Timestamps come in seconds, hence the factor 1000.
    if (!firstPullDone) {
      const last = records.at(-1)
      firstOfDay = !last || !isToday(Number(last.timestamp) * 1000, new Date())
      firstPullDone = true
    }
    const entries = labelHistory(records.map((record) => messageEntry(imToMessage(record, uid))))
    // The cards go after the newest record, product before order, so they stand at the end of the
    // list where the page scrolls to. Both requests are awaited, so the first page appears only
    // once they have settled.
    if (pullCount === 1) {
      if (query.value.prodId) {
        const card = await buildChatCard(query.value.prodId, 1)
        if (card) entries.push(card)
      }
      if (query.value.orderNumber) {
        const card = await buildChatCard(query.value.orderNumber, 2)
        if (card) entries.push(card)
      }
    }
    return entries
  }

  async function imChannelInfoProvider(asked: ImChannel): Promise<ChatInfo> {
    const { data } = await call<ChannelSubscribersAnswer | null>({
      url: guest
        ? `/wuKongIm/listChannelSubscribers?channelId=${encodeURIComponent(asked.channelID)}&uid=${encodeURIComponent(guestUid)}`
        : `/p/wuKongIm/listChannelSubcribers?channelId=${encodeURIComponent(asked.channelID)}`,
      method: 'GET',
      hasCatch: true,
    })
    const subscribers = Array.isArray(data?.subscribers) ? data.subscribers : undefined
    const info: ChatInfo = { channel: asked, logo: subscribers?.[0]?.pic, title: data?.shopName, shopId: data?.shopId, data: subscribers }
    if (!alive) return info
    // The client may ask about other channels too; their information is returned to it but must
    // not replace the names and avatars of this chat.
    if (sameChannel(asked, channel.value)) channelInfo.value = info
    agentsOnline = agentsOnlineOf(subscribers)
    notePresence(agentsOnline)
    setTitle(chatTitle(query.value.shopId, data?.shopName, getStorageSync('qrnAppType')))
    return info
  }

  // Held apart from `timers` because an online report has to cancel just this one; `close` clears
  // it separately.
  let presenceTimer: ReturnType<typeof setTimeout> | null = null

  /** Online: no presence request until a report says otherwise; offline: allowed again a minute later. */
  function notePresence(online: boolean): void {
    shopOnline = online
    if (online) {
      if (presenceTimer) clearTimeout(presenceTimer)
      presenceTimer = null
      presenceAllowed = false
      return
    }
    // For example, an online report at second 0 blocks presence requests, and an offline report at
    // second 10 allows them again from second 70.
    presenceTimer = setTimeout(() => {
      presenceTimer = null
      presenceAllowed = true
    }, PRESENCE_AGAIN_MS)
  }

  // Registered before any sign-in, since the first pull and the first channel refresh depend on
  // both. The returned functions undo the registration in `close`.
  const releaseHistory = ImClient.setHistoryProvider(imHistoryProvider)
  const releaseChannelInfo = ImClient.setChannelInfoProvider(imChannelInfoProvider)

  // The result is not used here: `imChannelInfoProvider` stores the members and sets presence and
  // title. A failure leaves the earlier values standing.
  function refreshChannel(): void {
    ImClient.imRefreshChannel(channel.value).catch((error: unknown) => log.warn('channel information not loaded', error))
  }

  // --- opening -------------------------------------------------------------------------------------

  async function openChatHistory(): Promise<void> {
    // Removing first keeps a single registration when `endPull` runs this again after a failed
    // first page; two would show each live message twice. Adding before the pull catches messages
    // that arrive while the page is on its way.
    ImClient.removeMessageListener(onLiveMessage)
    ImClient.addMessageListener(onLiveMessage)
    try {
      const page = await ImClient.imPullMessages<ChatEntry>(channel.value, {
        limit: FIRST_LIMIT,
        startMessageSeq: 0,
        endMessageSeq: 0,
        pullMode: PULL_UP,
      })
      if (!alive) return
      firstPageFailed = false
      // Entries without a sequence number are left out, so a card at the end of the page does not
      // hide the last real message's number.
      const seqs = page.map((entry) => entry.messageSeq).filter((seq): seq is number => !!seq)
      // Never lowered: live messages may already have raised it while the page was being asked.
      // With `lastSeq` 42 and a page ending at 40 it stays 42.
      lastSeq = Math.max(lastSeq, seqs.at(-1) ?? 0)
      // Live messages that came while the page was asked stay after it, once.
      setList([...page, ...messages.value.filter((entry) => !page.some((one) => one.key === entry.key))])
      // The short wait gives the new rows time to render, so that the end scrolled to is the real
      // one. `close` cancels it.
      timers.later(100, () => scroll('end'))
    } catch (error) {
      // The live listener stays; a pull asks the first page again.
      firstPageFailed = true
      log.warn('first history page not loaded', error)
    }
  }

  async function setUpChannel(): Promise<void> {
    const shopId = query.value.shopId
    // A guest's id is new on every opening, so there is no earlier channel to look up and one is
    // created right away.
    if (guest) {
      const { data } = await call<CreatedChannel | null>({ url: '/wuKongIm/createChannel', method: 'POST', data: { shopId, uid: guestUid }, hasCatch: true })
      // Without a channel id the chat stays without a channel: no listener is added and no history
      // is asked.
      if (!alive || !data?.channelId) return
      channel.value = { channelID: String(data.channelId), channelType: 2 }
      void openChatHistory()
      refreshChannel()
      return
    }
    const { data } = await call<ShopChannelInfo | null>({
      url: `/p/wuKongIm/getShopChannelInfo?shopId=${encodeURIComponent(shopId)}`,
      method: 'POST',
      hasCatch: true,
    })
    if (!alive) return
    if (data?.channelId) {
      // How far the shop has read. It becomes the starting `readMark`, which later commands move
      // on; a missing value counts as 0.
      const seq = Number(data.imChannel?.shopReadSeq) || 0
      channel.value = { channelID: String(data.channelId), channelType: 2 }
      // Not awaited: the chat opens whether or not the server keeps the read state.
      call({ url: '/p/wuKongIm/conversations/setUnread', method: 'POST', data: { channel_id: data.channelId, maxSeq: seq }, hasCatch: true }).catch(
        (error: unknown) => log.warn('read state not kept', error),
      )
      readMark.value = seq
      resetChannelUnread(channel.value)
      refreshChannel()
      void openChatHistory()
      return
    }
    // Reached when the lookup found no channel for this user and shop. A new channel has nothing
    // read, so `readMark` stays 0.
    const created = await call<CreatedChannel | null>({
      url: `/p/wuKongIm/createChannel?shopId=${encodeURIComponent(shopId)}`,
      method: 'POST',
      hasCatch: true,
    })
    if (!alive || !created.data?.channelId) return
    channel.value = { channelID: String(created.data.channelId), channelType: 2 }
    void openChatHistory()
    refreshChannel()
  }

  // Once set, `kicked` is not reset here, so from then on `endPull` answers each gesture with a
  // toast instead of a request.
  function onStatus(next: ImStatus): void {
    status.value = next
    if (next === 'connected') log.info('(连接成功):')
    else if (next === 'kicked') kicked.value = true
    else log.info('(连接断开):', next)
  }

  async function loadShop(): Promise<void> {
    try {
      const { data } = await call<ShopInfo | null>({ url: '/shop/may/shopInfo', method: 'GET', data: { shopId: query.value.shopId }, hasCatch: true })
      if (alive) shopInfo.value = data ?? null
    } catch (error) {
      log.warn('shop information not loaded', error)
    }
  }

  /** The load hook: the query, the shop, the sign-in and channel, the command listener. */
  function open(raw: Partial<ChatQuery>): void {
    // A missing or empty shop id becomes '0', the platform's own chat; a number such as 12 becomes
    // '12', so later comparisons are between strings.
    query.value = { shopId: String(raw.shopId ?? '') || PLATFORM_SHOP, prodId: String(raw.prodId ?? ''), orderNumber: String(raw.orderNumber ?? '') }
    if (!guest && query.value.shopId !== PLATFORM_SHOP) void loadShop()
    // Both listeners are added before the sign-in starts, so its own status changes are seen as
    // well.
    ImClient.addStatusListener(onStatus)
    ImClient.addCommandListener(handleChatCommand)
    loginAndConnectIm({
      guest: guest ? guestUid : undefined,
      onSignedIn: (login) => {
        // Must come before `setUpChannel`, which leads to the first pull and so to the conversion
        // of records with this id.
        uid = login.uid
        setUpChannel().catch((error: unknown) => log.warn('no channel for the chat', error))
      },
    }).catch((error: unknown) => log.warn('messaging sign-in failed', error))
  }

  // --- live messages -------------------------------------------------------------------------------

  function onLiveMessage(message: ImMessage): void {
    // Another channel's message is that conversation's business, not this page's.
    if (!alive || !sameChannel(message.channel, channel.value)) return
    const entry = messageEntry(message)
    // Live messages are numbered here by counting on from the last known number: after 40 the next
    // one is 41, whatever `messageEntry` put there.
    entry.messageSeq = ++lastSeq
    // A payload can also be something other than an object; null then skips the type checks below.
    const payload = typeof entry.payload === 'object' ? entry.payload : null
    if (payload && 'type' in payload && payload.type === -10) refreshChannel()
    // The page is open, so each message of this channel is reported as read up to its number as
    // soon as it arrives.
    call({
      url: path('/p/wuKongIm/conversations/setUnread', '/wuKongIm/conversations/setUnread'),
      method: 'POST',
      data: { channel_id: channel.value.channelID, maxSeq: lastSeq, ...(guest ? { uid: guestUid } : {}) },
      hasCatch: true,
    }).catch((error: unknown) => log.warn('read state not kept', error))
    // Only the user's own messages lead to an automatic reply or a presence request; incoming ones
    // are just shown.
    if (message.send) {
      decideAutoReply()
      if (!shopOnline && !(payload && 'type' in payload && payload.type === -5) && presenceAllowed) void askPresence()
    }
    const list = messages.value
    // The label depends on the entry before it, so it is worked out while the previous message is
    // still the last one.
    entry.timeStr = liveLabel(list.at(-1), Date.now())
    setList([...list, entry])
    scroll('end')
  }

  async function askPresence(): Promise<void> {
    try {
      const { data } = await call<ChannelPresence | null>({ url: '/p/wuKongIm/updateChannel', method: 'POST', data: { channelId: channel.value.channelID }, hasCatch: true })
      // Only `shopOnline` changes; the automatic reply goes on using `agentsOnline` from the
      // subscriber list.
      if (alive) shopOnline = data?.userIsOnline === true
    } catch (error) {
      log.warn('presence not known', error)
    }
  }

  function decideAutoReply(): void {
    // A guest gets the automatic reply without asking for a rule: once per page, for the first own
    // message, and only if the first history answer showed none from today.
    if (guest) {
      if (!firstOfDay) return
      firstOfDay = false
      requestAutoReply()
      return
    }
    call<ShopChannelInfo | null>({
      url: `/p/wuKongIm/getShopChannelInfo?shopId=${encodeURIComponent(query.value.shopId)}`,
      method: 'POST',
      hasCatch: true,
    })
      .then(({ data }) => {
        if (!alive) return
        // The server's part of the rule is asked afresh for each own message, while `agentsOnline`
        // and `firstOfDay` are read when the answer arrives, not when the message was sent.
        const rule = {
          agentsOnline,
          repliedToday: !notRepliedToday(data?.imChannel?.personReplyTime, new Date()),
          sendAutoReply: Number(data?.imChannel?.sendAutoReply) || 0,
          firstOfDay,
        }
        if (!asksAutoReply(rule)) return
        // Cleared when decided, so a second quick message does not ask again.
        firstOfDay = false
        requestAutoReply()
      })
      .catch((error: unknown) => log.warn('auto-reply rule not known', error))
  }

  function requestAutoReply(): void {
    timers.later(AUTO_REPLY_DELAY_MS, () => {
      const id = channel.value.channelID
      call(
        guest
          ? { url: '/wuKongIm/sendAutoReply', method: 'POST', data: { uid: guestUid, channelId: id }, hasCatch: true }
          : { url: `/p/wuKongIm/sendAutoReply?channelId=${encodeURIComponent(id)}`, method: 'POST', hasCatch: true },
      ).catch((error: unknown) => log.warn('auto-reply not asked', error))
    })
  }

  function handleChatCommand(command: ImCommand): void {
    if (!alive) return
    const mark = readMarkOf(command)
    // Tested against null because 0 is a number like any other mark.
    if (mark !== null) {
      readMark.value = mark
      return
    }
    // Another channel's presence does not concern this page.
    if (isOnlineUpdate(command) && command.channel.channelID === channel.value.channelID) refreshChannel()
  }

  function resetChannelUnread(of: ImChannel): void {
    // Changes only the client's own conversation entry, through a copy with `unread` 0; nothing is
    // sent to the server. A channel without a conversation is left alone.
    const conversation = ImClient.imFindConversation(of)
    if (conversation) ImClient.imNotifyConversation({ ...conversation, unread: 0 }, 'update')
  }

  // --- sending ---------------------------------------------------------------------------------------

  function dropQuickListener(): void {
    // Runs before each new send and on `close`, so that the status of a different message does not
    // post the answer to an earlier quick question.
    if (quickListener) ImClient.removeSendStatusListener(quickListener)
    quickListener = null
  }

  // Failures are shown as a toast and reported as false rather than thrown, so callers decide by
  // the result whether to empty the input.
  async function send(payload: object, setting = 0): Promise<boolean> {
    try {
      await ImClient.imSend(JSON.stringify(payload), channel.value, setting)
      return true
    } catch (error) {
      log.warn('message not sent', error)
      showToast({ title: ImClient.status() === 'unavailable' ? t('chatUnavailable') : t('chatNotSent'), icon: 'none' })
      return false
    }
  }

  /** Kind 1 the typed text (after the sensitive-word replacement), kind 2 the card as a link. */
  async function sendChatMessage(kind: 1 | 2, card?: ProdInfoCard): Promise<void> {
    dropQuickListener()
    if (kind === 2) {
      if (card) await send(linkPayload(card))
      return
    }
    const typed = input.value
    if (!typed.trim()) {
      showToast({ title: t('cannotSendBlankMessage'), icon: 'none' })
      return
    }
    // A second tap on the text on its way sends it once; a text typed meanwhile goes after it.
    if (sending.value && typed === taken) return
    taken = typed
    sending.value = true
    waiting++
    // `sendTyped` catches its own errors, so the chain never rejects. A rejection here would keep
    // every later text from being sent.
    const turn = queue.then(() => sendTyped(typed))
    queue = turn
    try {
      await turn
    } finally {
      // With two texts on their way the count is 2; the first to finish leaves 1 and `sending`
      // stays true until the second is done.
      if (--waiting === 0) sending.value = false
    }
  }

  async function sendTyped(typed: string): Promise<void> {
    try {
      const { data } = await call<string>({ url: '/sensitive/replace', method: 'POST', data: typed, login: guest })
      // An answer that is not a string leaves the typed text as it is. A failed request ends in
      // the catch below: nothing is sent and the input keeps its text.
      const text = typeof data === 'string' ? data : typed
      // Only the text still in the input is replaced and emptied: what was typed since is the next message.
      if (input.value === typed) {
        input.value = text
        // If 'abc' comes back as 'a**', the input now shows 'a**'. `taken` has to follow, or a
        // second tap would see a different text and send it again.
        if (taken === typed) taken = text
      }
      // Emptied only after a successful send and only if it still holds the sent text, so a failed
      // message can be tried again.
      if ((await send(textPayload(text))) && input.value === text) input.value = ''
    } catch (error) {
      log.warn('text not checked, not sent', error)
    }
  }

  async function sendPicturePath(filePath: string): Promise<void> {
    dropQuickListener()
    await send(picturePayload(filePath))
  }

  async function askQuickQuestion(answer: string, question: string, channelId: string): Promise<void> {
    dropQuickListener()
    const listener = (result: ImSendResult) => {
      if (result.reasonCode !== 1 || !alive) return
      call(
        guest
          ? { url: '/wuKongIm/sendAutoReplyContent', method: 'POST', data: { uid: guestUid, channelId, content: quickAnswerContent(answer) }, hasCatch: true }
          : { url: '/p/wuKongIm/sendAutoReplyContent', method: 'POST', data: { channelId, content: quickAnswerContent(answer) }, hasCatch: true },
      ).catch((error: unknown) => log.warn('quick answer not posted', error))
    }
    quickListener = listener
    // Added before the send, so the status cannot arrive while nobody listens. The answer is
    // posted only after a status with `reasonCode` 1.
    ImClient.addSendStatusListener(listener)
    await send(textPayload(question, guest ? null : undefined), 0)
  }

  // --- older pages ------------------------------------------------------------------------------------

  /** The end of a pull gesture past its threshold. */
  async function endPull(): Promise<void> {
    // Counted before anything is pulled, so that older pages do not get the product or order card
    // again.
    pullCount++
    if (kicked.value) {
      loadingRow.value = false
      showToast({ title: t('loginOtherSide'), icon: 'none' })
      return
    }
    // Checked before `more`, which is still 0 if the first request failed and would wrongly
    // announce that everything is loaded.
    if (firstPageFailed) {
      await openChatHistory()
      loadingRow.value = false
      return
    }
    if (more !== 0) {
      await loadOlderMessages()
      return
    }
    loadingRow.value = false
    showToast({ title: t('allLoaded'), icon: 'none' })
  }

  async function loadOlderMessages(): Promise<void> {
    const first = messages.value[0]
    // Number 1 is the start of the channel, and an entry without a number, such as a card, gives
    // no position to continue from.
    if (!first?.messageSeq || first.messageSeq === 1) {
      loadingRow.value = false
      return
    }
    try {
      const page = await ImClient.imPullMessages<ChatEntry>(channel.value, {
        limit: SERVER_LIMIT,
        startMessageSeq: first.messageSeq - 1,
        endMessageSeq: 0,
        pullMode: PULL_DOWN,
      })
      // Older messages go in front. With 31 as the first number the pull starts at 30, so the
      // pages do not overlap.
      if (alive && page.length) setList([...page, ...messages.value])
    } catch (error) {
      log.warn('older messages not loaded', error)
    }
    loadingRow.value = false
    scroll('top')
  }

  function close(): void {
    // Comes first, so that answers still on their way find the page closed. The removals need the
    // same function references that were added, and the connection is ended last.
    alive = false
    timers.clearAll()
    if (presenceTimer) clearTimeout(presenceTimer)
    dropQuickListener()
    ImClient.removeStatusListener(onStatus)
    ImClient.removeMessageListener(onLiveMessage)
    ImClient.removeCommandListener(handleChatCommand)
    releaseHistory()
    releaseChannelInfo()
    ImClient.imDisconnect()
  }

  return {
    guest,
    query,
    channel,
    messages,
    readMark,
    shopInfo,
    kicked,
    status,
    loadingRow,
    input,
    sending,
    open,
    close,
    sendChatMessage,
    sendPicturePath,
    askQuickQuestion,
    endPull,
    channelInfo,
  }
}
