/*
 * Answers the chat calls of the app for two kinds of callers. Paths under /p/ go through signedIn,
 * which derives the uid from the session; their guest twins take the uid from the request and go
 * through asGuest. Calls that name a channel then look it up with ownChannel, so a caller reaches
 * only channels of their own uid. Channels and messages are kept by im-service, and the functions
 * here turn them into the records the app reads. Shop replies are posted by timers after the call
 * has been answered.
 */
import { http, HttpResponse } from 'msw'
import type { ChannelSubscriber, ImConversationRecord, ImMessageRecord } from '@/types/im'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { signedInUser, type SandboxUser } from '../state'
import {
  channelById,
  channelOf,
  createChannel,
  imState,
  knownUid,
  post,
  registerAccount,
  setUserRead,
  shopAnswers,
} from '../im-service'
import { autoReplyBlock, CS_AGENT, CS_SHOP_ID, shopUid, type SeedChannel } from '../seed/im'

const query = (request: Request) => new URL(request.url).searchParams
/**
 * The chat uid of a signed-in user: id 7 gives hy_7. Registration, channel creation and the
 * ownership check must all build it here, or a user would lose sight of their own channels.
 */
const uidOf = (user: SandboxUser) => `hy_${user.userId}`
/**
 * Upper bound for one page of history, whatever limit the request asks for.
 */
const PAGE_LIMIT = 100

/** Words the platform masks in chat texts. */
const SENSITIVE = ['微信', '加群', '转账', '私下交易']

/** A text body as the app sends it: JSON text of a string, or the string itself. */
function textBody(raw: string): string {
  try {
    const parsed: unknown = JSON.parse(raw)
    // Only a JSON string is unwrapped: "你好" in quotes gives 你好. Input such as 123 is valid JSON
    // too, but no string, so it stays exactly as sent.
    return typeof parsed === 'string' ? parsed : raw
  } catch {
    // Text without quotes is usually not valid JSON and is taken as it is.
    return raw
  }
}

/**
 * Each masked character becomes one asterisk, so the text keeps its length: 加微信转账 gives 加****.
 * Every occurrence of a word is replaced.
 */
export function maskSensitive(text: string): string {
  return SENSITIVE.reduce((masked, word) => masked.split(word).join('*'.repeat(word.length)), text)
}

function record(channel: SeedChannel, message: SeedChannel['messages'][number]): ImMessageRecord {
  return {
    message_seq: message.seq,
    client_msg_no: message.clientMsgNo,
    from_uid: message.from,
    channel_id: channel.channelId,
    channel_type: 2,
    timestamp: message.ts,
    payload: message.payload,
  }
}

/** A page of history: the newest `limit` (pull mode 0) or the `limit` up to the start sequence (1). */
function historyPage(channel: SeedChannel, body: { start_message_seq?: number; pull_mode?: number; limit?: number }) {
  // A missing or zero limit becomes 10, 500 becomes 100 and -3 becomes 1. The lower bound of 1
  // matters, because slice(-0) below would return the entire history.
  const limit = Math.min(PAGE_LIMIT, Math.max(1, Number(body.limit) || 10))
  const start = Number(body.start_message_seq) || 0
  // The start sequence is included in the page. Pull mode 1 without a positive start falls back to
  // the newest messages.
  const upTo = Number(body.pull_mode) === 1 && start > 0 ? channel.messages.filter((one) => one.seq <= start) : channel.messages
  // Messages are stored oldest first, so the page is cut from the end and keeps that order. With
  // sequences 1 to 30, start 20 and limit 10 the page holds 11 to 20.
  const messages = upTo.slice(-limit)
  // Sequences count from 1, so a page whose oldest message is above 1 has something before it: 11
  // to 20 gives more 1, and 1 to 10 gives 0. An empty page gives 0 as well.
  const more = messages.length && messages[0]!.seq > 1 ? 1 : 0
  return { more, messages: messages.map((one) => record(channel, one)) }
}

/**
 * Lists the two sides of a channel, the answering side first. The channel of CS_SHOP_ID is
 * answered by the platform's agent, any other by the shop's own uid with its name and picture. The
 * user is always reported online, the other side only when the channel says so.
 */
function subscribers(channel: SeedChannel): ChannelSubscriber[] {
  const agent: ChannelSubscriber =
    channel.shopId === CS_SHOP_ID
      ? { uid: CS_AGENT, nickName: '小禾', sendUserType: 1, isWhiteListUser: 1, isOnline: channel.online ? 1 : 0 }
      : { uid: shopUid(channel.shopId), nickName: `${channel.shopName}客服`, pic: channel.pic, sendUserType: 1, isWhiteListUser: 1, isOnline: channel.online ? 1 : 0 }
  return [agent, { uid: channel.uid, nickName: '我', sendUserType: 0, isWhiteListUser: 0, isOnline: 1 }]
}

/**
 * Summarises a channel for the conversation list by its last message. A channel without messages
 * has timestamp 0 and a null last_message, and extra carries top only when the channel is pinned.
 */
function conversation(channel: SeedChannel): ImConversationRecord {
  const last = channel.messages.at(-1)
  return {
    channel_id: channel.channelId,
    channel_type: 2,
    unread: channel.unread,
    timestamp: last?.ts ?? 0,
    last_message: last ? { message_id: last.clientMsgNo, payload: last.payload } : null,
    shopName: channel.shopName,
    shopId: channel.shopId,
    pic: channel.pic,
    extra: channel.top ? { top: 1 } : {},
  }
}

/** The channel a request names, when it belongs to `uid`. */
function ownChannel(channelId: unknown, uid: string): SeedChannel | undefined {
  // An unknown channel and one that belongs to another uid both give undefined, so callers cannot
  // tell them apart. A missing id is looked up as an empty string instead of the text "undefined".
  const channel = channelById(String(channelId ?? ''))
  return channel && channel.uid === uid ? channel : undefined
}

function autoReply(channel: SeedChannel): void {
  // The caller does not wait for the reply: it is posted 300 ms later as a message of its own.
  setTimeout(() => shopAnswers(channel, autoReplyBlock()), 300)
}

function quickAnswer(channel: SeedChannel, content: unknown): void {
  try {
    // The content is itself JSON text. {"msg":"营业时间"} is posted in the shop's name as the same msg
    // with msgType -1, while a missing or empty msg posts nothing. The text null also ends in the
    // catch, since reading msg from it throws.
    const parsed = JSON.parse(String(content)) as { msg?: string }
    if (parsed.msg) setTimeout(() => post(channel.channelId, shopUid(channel.shopId), JSON.stringify({ msg: parsed.msg, msgType: -1 })), 300)
  } catch {
    // Not an answer: nothing to deliver.
  }
}

/**
 * Wraps a handler so that it runs only with a session and receives the user along with the
 * request. Without a session the answer is the login-expired envelope, sent with HTTP status 200,
 * so the app has to read the code in the body.
 */
const signedIn = (handler: (user: SandboxUser, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    return user ? handler(user, request) : HttpResponse.json(loginExpired())
  }

/** A guest's call answers only for the uid that signed in. */
const asGuest = (uid: unknown, answer: () => Response | Promise<Response>) =>
  knownUid(String(uid ?? '')) ? answer() : HttpResponse.json(refused('访客身份无效，请重新进入'))

export const imHandlers = [
  http.post(
    api('/p/wuKongIm/registerOrLogin'),
    signedIn((user) => HttpResponse.json(ok({ uid: uidOf(user), token: registerAccount(uidOf(user)) }))),
  ),
  http.post(api('/wuKongIm/registerOrLogin'), async ({ request }) => {
    // The guest's uid is the entire body, quoted or not, and not a field of an object.
    const uid = textBody(await request.text()).trim()
    // The length and the characters are checked: 36 hex digits or dashes in either case, the form
    // of a UUID written with dashes.
    if (!/^[0-9a-f-]{36}$/i.test(uid)) return HttpResponse.json(refused('访客身份无效'))
    return HttpResponse.json(ok({ uid, token: registerAccount(uid) }))
  }),

  http.get(
    api('/p/wuKongIm/conversation/sync/page'),
    signedIn((user, request) => {
      // Pinned first, then the newest.
      const mine = [...imState.get().channels.filter((one) => one.uid === uidOf(user))].sort(
        (a, b) => Number(b.top) - Number(a.top) || (b.messages.at(-1)?.ts ?? 0) - (a.messages.at(-1)?.ts ?? 0),
      )
      // Sorting comes before paging, so pinned channels land on the first page however old their
      // last message is. The filter has already made a new list, so the stored order of the
      // channels stays untouched.
      return HttpResponse.json(ok(pageOf(mine.map(conversation), query(request), 100)))
    }),
  ),

  http.post(
    api('/p/wuKongIm/getShopChannelInfo'),
    signedIn((user, request) => {
      const channel = channelOf(uidOf(user), Number(query(request).get('shopId')))
      // This call only looks up. Null data means the user has no channel with the shop yet, and
      // creating one is left to createChannel.
      if (!channel) return HttpResponse.json(ok(null))
      return HttpResponse.json(
        ok({
          channelId: channel.channelId,
          imChannel: { shopReadSeq: channel.shopReadSeq, personReplyTime: channel.personReplyTime, sendAutoReply: channel.sendAutoReply },
        }),
      )
    }),
  ),
  http.post(
    api('/p/wuKongIm/createChannel'),
    signedIn((user, request) => HttpResponse.json(ok({ channelId: createChannel(uidOf(user), Number(query(request).get('shopId'))).channelId }))),
  ),
  http.post(api('/wuKongIm/createChannel'), async ({ request }) => {
    const body = await jsonBody<{ shopId: string; uid: string }>(request)
    // A missing or non-numeric shopId becomes 0 before the channel is created.
    return asGuest(body.uid, () => HttpResponse.json(ok({ channelId: createChannel(String(body.uid), Number(body.shopId) || 0).channelId })))
  }),

  http.post(
    api('/p/wuKongIm/channel/messageSync'),
    signedIn(async (user, request) => {
      const body = await jsonBody<{ channel_id: string; start_message_seq: number; pull_mode: number; limit: number }>(request)
      const channel = ownChannel(body.channel_id, uidOf(user))
      // A channel that is not the caller's gives an empty history and no error, unlike the
      // subscriber list, which refuses it.
      return HttpResponse.json(ok(channel ? historyPage(channel, body) : { more: 0, messages: [] }))
    }),
  ),
  http.post(api('/wuKongIm/channel/messageSync'), async ({ request }) => {
    const body = await jsonBody<{ login_uid: string; channel_id: string; start_message_seq: number; pull_mode: number; limit: number }>(request)
    // This call carries the guest's uid as login_uid, where the other guest calls name it uid.
    return asGuest(body.login_uid, () => {
      const channel = ownChannel(body.channel_id, String(body.login_uid))
      return HttpResponse.json(ok(channel ? historyPage(channel, body) : { more: 0, messages: [] }))
    })
  }),

  http.get(
    api('/p/wuKongIm/listChannelSubcribers'),
    signedIn((user, request) => {
      const channel = ownChannel(query(request).get('channelId'), uidOf(user))
      if (!channel) return HttpResponse.json(refused('会话不存在'))
      return HttpResponse.json(ok({ subscribers: subscribers(channel), shopName: channel.shopName, shopId: channel.shopId }))
    }),
  ),
  http.get(api('/wuKongIm/listChannelSubscribers'), ({ request }) => {
    const uid = query(request).get('uid')
    return asGuest(uid, () => {
      // asGuest has accepted the uid by now; ownChannel still has to confirm that the channel
      // belongs to it.
      const channel = ownChannel(query(request).get('channelId'), String(uid))
      if (!channel) return HttpResponse.json(refused('会话不存在'))
      return HttpResponse.json(ok({ subscribers: subscribers(channel), shopName: channel.shopName, shopId: channel.shopId }))
    })
  }),

  http.post(
    api('/p/wuKongIm/conversations/setUnread'),
    signedIn(async (user, request) => {
      const body = await jsonBody<{ channel_id: string; maxSeq: number }>(request)
      // The answer is the same whether or not the channel was found, so a stale channel id does no
      // harm and raises no error.
      if (ownChannel(body.channel_id, uidOf(user))) setUserRead(String(body.channel_id))
      return HttpResponse.json(ok(null))
    }),
  ),
  http.post(api('/wuKongIm/conversations/setUnread'), async ({ request }) => {
    const body = await jsonBody<{ channel_id: string; maxSeq: number; uid: string }>(request)
    return asGuest(body.uid, () => {
      if (ownChannel(body.channel_id, String(body.uid))) setUserRead(String(body.channel_id))
      return HttpResponse.json(ok(null))
    })
  }),

  http.post(
    api('/p/wuKongIm/updateChannel'),
    signedIn(async (user, request) => {
      const body = await jsonBody<{ channelId: string }>(request)
      const channel = ownChannel(body.channelId, uidOf(user))
      // An unknown channel is reported as offline, not refused.
      return HttpResponse.json(ok({ userIsOnline: !!channel?.online }))
    }),
  ),

  http.post(
    api('/p/wuKongIm/sendAutoReply'),
    signedIn((user, request) => {
      const channel = ownChannel(query(request).get('channelId'), uidOf(user))
      // Success only says that the call was accepted; the reply itself arrives later through the
      // channel.
      if (channel) autoReply(channel)
      return HttpResponse.json(ok(null))
    }),
  ),
  http.post(api('/wuKongIm/sendAutoReply'), async ({ request }) => {
    const body = await jsonBody<{ uid: string; channelId: string }>(request)
    return asGuest(body.uid, () => {
      const channel = ownChannel(body.channelId, String(body.uid))
      if (channel) autoReply(channel)
      return HttpResponse.json(ok(null))
    })
  }),
  http.post(
    api('/p/wuKongIm/sendAutoReplyContent'),
    signedIn(async (user, request) => {
      const body = await jsonBody<{ channelId: string; content: string }>(request)
      const channel = ownChannel(body.channelId, uidOf(user))
      if (channel) quickAnswer(channel, body.content)
      return HttpResponse.json(ok(null))
    }),
  ),
  http.post(api('/wuKongIm/sendAutoReplyContent'), async ({ request }) => {
    const body = await jsonBody<{ uid: string; channelId: string; content: string }>(request)
    return asGuest(body.uid, () => {
      const channel = ownChannel(body.channelId, String(body.uid))
      if (channel) quickAnswer(channel, body.content)
      return HttpResponse.json(ok(null))
    })
  }),

  http.post(api('/sensitive/replace'), async ({ request }) => HttpResponse.json(ok(maskSensitive(textBody(await request.text()))))),
]
