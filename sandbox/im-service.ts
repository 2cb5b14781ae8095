/**
 * The simulated messaging service: accounts handed out by the sign-in paths, the channels with
 * their messages, the one connected client, and the shop side that reads and answers about
 * 1.5 s after a message. The HTTP handlers (`handlers/im.ts`) and the socket transport
 * (`bridge/im.ts`) share it.
 */
import type { ImMessage, ImTransportEvents } from '@/platform/bridge/im'
import { defineState } from './state'
import { channelIdOf, CS_AGENT, CS_SHOP_ID, seedChannels, shopUid, type SeedChannel, type SeedMessage } from './seed/im'
import { homeShops } from './seed/home'

export const SHOP_ANSWER_MS = 1500

interface ImServiceState {
  /** uid → token. */
  accounts: Record<string, string>
  channels: SeedChannel[]
  /** The last channel a message went to: `sandbox.im.reply` answers there by default. */
  lastChannelId: string
}

export const imState = defineState<ImServiceState>('imService', () => ({ accounts: {}, channels: seedChannels(), lastChannelId: '' }))

let connection: { uid: string; events: ImTransportEvents } | null = null

export function registerAccount(uid: string): string {
  const token = `im-${uid}-${Math.random().toString(36).slice(2, 10)}`
  imState.update((state) => (state.accounts[uid] = token))
  return token
}

export const accountHolds = (uid: string, token: string) => !!uid && imState.get().accounts[uid] === token
export const knownUid = (uid: string) => !!uid && uid in imState.get().accounts

export function channelById(channelId: string): SeedChannel | undefined {
  return imState.get().channels.find((one) => one.channelId === channelId)
}

export function channelOf(uid: string, shopId: number): SeedChannel | undefined {
  return imState.get().channels.find((one) => one.uid === uid && one.shopId === shopId)
}

export function createChannel(uid: string, shopId: number): SeedChannel {
  const found = channelOf(uid, shopId)
  if (found) return found
  const shopName = shopId === CS_SHOP_ID ? '平台客服' : (homeShops[shopId]?.shopName ?? `店铺${shopId}`)
  const created: SeedChannel = {
    channelId: channelIdOf(uid, shopId),
    uid,
    shopId,
    shopName,
    pic: shopId === CS_SHOP_ID ? '' : `shop/${shopId}-logo.png`,
    messages: [],
    unread: 0,
    shopReadSeq: 0,
    personReplyTime: '',
    sendAutoReply: 0,
    online: true,
    top: false,
  }
  imState.update((state) => state.channels.push(created))
  return created
}

function toClient(channel: SeedChannel, message: SeedMessage): ImMessage {
  return {
    channel: { channelID: channel.channelId, channelType: 2 },
    messageSeq: message.seq,
    timestamp: message.ts,
    fromUID: message.from,
    send: message.from === channel.uid,
    content: { text: message.payload },
    clientMsgNo: message.clientMsgNo,
  }
}

/** Stores a message in its channel and delivers it to the channel's owner when connected. */
export function post(channelId: string, from: string, payload: string, clientMsgNo?: string): SeedMessage | null {
  let stored: SeedMessage | null = null
  imState.update((state) => {
    const channel = state.channels.find((one) => one.channelId === channelId)
    if (!channel) return
    stored = {
      seq: (channel.messages.at(-1)?.seq ?? 0) + 1,
      from,
      ts: Math.floor(Date.now() / 1000),
      payload,
      clientMsgNo: clientMsgNo ?? `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`,
    }
    channel.messages.push(stored)
    if (from !== channel.uid) channel.unread++
    state.lastChannelId = channelId
  })
  const channel = channelById(channelId)
  if (stored && channel && connection?.uid === channel.uid) connection.events.message(toClient(channel, stored))
  return stored
}

/** The shop side has read everything up to `seq`. */
export function markRead(channelId: string, seq?: number): void {
  const channel = channelById(channelId)
  if (!channel) return
  const upTo = seq ?? channel.messages.filter((one) => one.from === channel.uid).at(-1)?.seq ?? 0
  imState.update(() => (channel.shopReadSeq = upTo))
  if (connection?.uid === channel.uid)
    connection.events.command({ channel: { channelID: channelId, channelType: 2 }, cmd: 'read', content: JSON.stringify({ type: -3, content: upTo }) })
}

/** The user has the conversation open: nothing in it counts as unread any more. */
export function setUserRead(channelId: string): void {
  imState.update((state) => {
    const channel = state.channels.find((one) => one.channelId === channelId)
    if (channel) channel.unread = 0
  })
}

export function shopAnswers(channel: SeedChannel, payload: string): void {
  post(channel.channelId, shopUid(channel.shopId), payload)
}

/** The shop side's answers kept back by `imConsole.hold()`, run by `imConsole.release()`. */
let heldAnswers: (() => void)[] | null = null

/** What the shop side does after a message of the user: reads it and, while online, answers. */
function answerLater(channelId: string, payload: string): void {
  const answer = () => {
    const channel = channelById(channelId)
    if (!channel) return
    markRead(channelId)
    let kind = 0
    try {
      kind = Number((JSON.parse(payload) as { msgType?: number }).msgType)
    } catch {
      return
    }
    if (!channel.online || ![1, 2, 4].includes(kind)) return
    const reply = kind === 2 ? '照片收到，我们看一下~' : kind === 4 ? '这件商品有现货，可以直接下单哦' : '好的，收到您的消息，马上为您处理~'
    post(channelId, channel.shopId === CS_SHOP_ID ? CS_AGENT : shopUid(channel.shopId), JSON.stringify({ msg: reply, msgType: 1, sender: channel.shopId === CS_SHOP_ID ? 2 : 1 }))
  }
  if (heldAnswers) heldAnswers.push(answer)
  else setTimeout(answer, SHOP_ANSWER_MS)
}

export function connect(uid: string, events: ImTransportEvents): void {
  connection = { uid, events }
}

export function disconnect(): void {
  connection = null
}

/** A message the connected user sends. */
export function send(channelId: string, payload: string, clientMsgNo: string): boolean {
  const channel = channelById(channelId)
  if (!connection || !channel || channel.uid !== connection.uid) return false
  post(channelId, connection.uid, payload, clientMsgNo)
  answerLater(channelId, payload)
  return true
}

/** The console's commands on the service. */
export const imConsole = {
  /** The shop side answers in a channel: `sandbox.im.reply('明天到', 18)` (default: the last channel used). */
  reply(text = '您好，请问还有什么可以帮您？', shopId?: number): void {
    const uid = connection?.uid ?? ''
    const channel = shopId === undefined ? channelById(imState.get().lastChannelId) : channelOf(uid, shopId)
    if (!channel) throw new Error('no such channel for the connected user')
    shopAnswers(channel, JSON.stringify({ msg: text, msgType: 1, sender: channel.shopId === CS_SHOP_ID ? 2 : 1 }))
  },
  /** The shop side neither reads nor answers the user's messages until `release()`. */
  hold(): void {
    heldAnswers ??= []
  },
  /** The shop side reads and answers what it held back, at once. */
  release(): void {
    const held = heldAnswers ?? []
    heldAnswers = null
    held.forEach((answer) => answer())
  },
  /** The shop side reads everything of the last channel. */
  read(): void {
    markRead(imState.get().lastChannelId)
  },
  /** Agents online or not, in every channel; the chat pages hear an "onlineUpdate". */
  online(value = true): void {
    imState.update((state) => state.channels.forEach((one) => (one.online = value)))
    const id = imState.get().lastChannelId
    connection?.events.command({ channel: { channelID: id, channelType: 2 }, cmd: 'onlineUpdate', content: '' })
  },
  /** A platform agent joins the last channel. */
  agentJoins(): void {
    post(imState.get().lastChannelId, CS_AGENT, JSON.stringify({ type: -10 }))
  },
  /** The account connects elsewhere. */
  kick(): void {
    const events = connection?.events
    connection = null
    events?.closed('kicked')
  },
  /** The connection drops; the client connects again by itself. */
  drop(): void {
    const events = connection?.events
    connection = null
    events?.closed('lost')
  },
}

