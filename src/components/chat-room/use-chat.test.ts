/*
 * Drives useChat without a page, against the sandbox's messaging transport and mocked endpoints.
 * Every case that opens a room first waits for the history or the connection it depends on, then
 * sends, pulls or closes and looks at the room's refs, the recorded titles or the captured request
 * bodies. The pure helpers for presence, titles and the pull gesture are checked by tables. Before
 * each case user 1001 is signed in, and afterwards the client is disconnected before its transport
 * is taken away.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImClient, setImTransportImpl } from '@/platform/bridge/im'
import * as feedback from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { seedOrders } from '@sandbox/seed/orders'
import { installSandboxIm } from '@sandbox/bridge/im'
import { post } from '@sandbox/im-service'
import { channelIdOf } from '@sandbox/seed/im'
import { cardOf } from '@/utils/chat-format'
import { agentsOnlineOf, chatTitle, pullStep, useChat } from './use-chat'

/**
 * Records the JSON bodies sent to a path without answering them. The handler returns nothing, so
 * msw passes the request on to the next matching handler, and the clone leaves the original body
 * unread for it. The array is filled as requests come in, so look at it after the action.
 */
function bodiesOf(path: string): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.clone().json())
    }),
  )
  return bodies
}

/**
 * Builds a room that is not opened yet. Titles are collected in call order, and scrolling does
 * nothing because there is no view.
 */
function chat(guest = false) {
  const titles: string[] = []
  const room = useChat({ guest, setTitle: (title) => titles.push(title), scroll: () => undefined })
  return { room, titles }
}

beforeEach(() => {
  installSandboxIm()
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
})

afterEach(() => {
  ImClient.imDisconnect()
  setImTransportImpl(null)
  vi.useRealTimers()
})

describe('the providers', () => {
  it('asks the server for 10 when the first page asks 15, and ends it with the product card, then the order card', async () => {
    const bodies = bodiesOf('/p/wuKongIm/channel/messageSync')
    const orderNumber = seedOrders(Date.now(), '1001')[0]!.orderNumber
    const { room, titles } = chat()
    room.open({ shopId: '12', prodId: '1001', orderNumber })
    // Ten messages of history plus the two cards make 12.
    await vi.waitFor(() => expect(room.messages.value.length).toBe(12))
    expect(bodies[0]).toMatchObject({ limit: 10, start_message_seq: 0, end_message_seq: 0, pull_mode: 0 })
    const cards = room.messages.value.slice(-2).map((entry) => cardOf(entry))
    expect(cards[0]).toMatchObject({ prodId: 1001, msgType: 3 })
    expect(cards[1]).toMatchObject({ orderNumber, orderFlag: true })
    await vi.waitFor(() => expect(titles).toEqual(['影像租赁馆 在线咨询']))

    // The older page adds ten messages to the 12, giving 22. The cards belong to the first page
    // only, so there must still be two of them.
    await room.endPull()
    expect(bodies[1]).toMatchObject({ limit: 10, start_message_seq: 10, pull_mode: 1 })
    expect(room.messages.value.length).toBe(22)
    expect(room.messages.value.filter((entry) => cardOf(entry))).toHaveLength(2)
    room.close()
  })

  it('goes inert when its page unloads', async () => {
    const { room, titles } = chat()
    room.open({ shopId: '12' })
    room.close()
    // Closing takes the history provider away, so a pull through the client is rejected instead of
    // reaching the closed room.
    await expect(ImClient.imPullMessages({ channelID: 'x', channelType: 2 }, { limit: 15, startMessageSeq: 0, endMessageSeq: 0, pullMode: 0 })).rejects.toThrow(
      'no history provider',
    )
    // Gives answers to requests begun by open time to arrive; none of them may set a title or add
    // messages after close.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(titles).toEqual([])
    expect(room.messages.value).toEqual([])
  })

  // Rows two to four change one field at a time: a whitelisted subscriber of type 1 counts only
  // while online, but without the whitelist mark the same offline subscriber counts. A missing
  // list means nobody is online.
  it.each([
    [[{ sendUserType: 0, isOnline: 0 }, { sendUserType: 0 }], true],
    [[{ sendUserType: 1, isWhiteListUser: 1, isOnline: 1 }], true],
    [[{ sendUserType: 1, isWhiteListUser: 1, isOnline: 0 }], false],
    [[{ sendUserType: 1, isWhiteListUser: 0, isOnline: 0 }], true],
    [undefined, false],
  ])('counts %j as agents online: %s', (subscribers, online) => {
    expect(agentsOnlineOf(subscribers)).toBe(online)
  })

  // Shop '0' gets the platform's title whatever name is passed. App type 4 drops the suffix both
  // as a number and as a string, while an empty type keeps it.
  it.each([
    ['0', '店', 1, '平台客服 在线咨询'],
    ['0', '店', 4, '平台客服'],
    ['12', '影像租赁馆', '4', '影像租赁馆'],
    ['12', '影像租赁馆', '', '影像租赁馆 在线咨询'],
  ])('titles shop %s (%s) with app type %j as %s', (shopId, name, appType, title) => {
    expect(chatTitle(shopId, name, appType)).toBe(title)
  })
})

describe('the pull gesture', () => {
  // No movement gives no step. The row appears somewhere between 15 and 40 px, and the state turns
  // to 'end' between 40 and 60.
  it.each([
    [0, null],
    [15, { row: false, state: 'more' }],
    [40, { row: true, state: 'more' }],
    [60, { row: true, state: 'end' }],
  ])('pulled %i px: %j', (d, step) => {
    expect(pullStep(d)).toEqual(step)
  })

  it('toasts the all-loaded text when no older page exists', async () => {
    const { room } = chat()
    room.open({ shopId: '1' })
    // Shop 1 has a single message, so the pull that follows finds nothing older. It has to be
    // listed before the pull starts.
    await vi.waitFor(() => expect(room.messages.value).toHaveLength(1))
    const toasts = vi.spyOn(feedback, 'showToast')
    await room.endPull()
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: '没有更多了' }))
    room.close()
  })
})

describe('live messages and sends', () => {
  it('lists own messages at once, numbers them, ignores other channels and follows the read mark', async () => {
    const { room } = chat()
    room.open({ shopId: '1' })
    await vi.waitFor(() => expect(room.messages.value).toHaveLength(1))
    await vi.waitFor(() => expect(ImClient.status()).toBe('connected'))
    room.input.value = '可以加微信吗'
    await room.sendChatMessage(1)
    const own = room.messages.value.at(-1)!
    // The history holds one message, so the first own one is number 2. Its text is listed already
    // masked, not as typed.
    expect(own).toMatchObject({ send: true, messageSeq: 2, payload: { msg: '可以加**吗', msgType: 1 } })
    expect(room.input.value).toBe('')
    await vi.waitFor(() => expect(room.readMark.value).toBe(2), { timeout: 3000 })
    const shown = room.messages.value.length
    post(channelIdOf('hy_1001', 18), 'shop_18', JSON.stringify({ msg: '别处的消息', msgType: 1 }))
    expect(room.messages.value).toHaveLength(shown)
    room.input.value = '还在吗'
    await room.sendChatMessage(1)
    // The next own message is expected at 2 + 2 = 4, so own messages can't be assumed to have
    // consecutive numbers.
    await vi.waitFor(() => expect(room.messages.value.at(-1)).toMatchObject({ messageSeq: own.messageSeq! + 2 }))
    // The shop reads it too; by then the requests of the send have settled.
    await vi.waitFor(() => expect(room.readMark.value).toBe(own.messageSeq! + 2), { timeout: 3000 })
    room.close()
  })

  it('sends a text typed while the one before is on its way after it, and a second tap on one text once', async () => {
    const { room } = chat()
    room.open({ shopId: '1' })
    await vi.waitFor(() => expect(room.messages.value).toHaveLength(1))
    await vi.waitFor(() => expect(ImClient.status()).toBe('connected'))
    room.input.value = '你好'
    // None of the three sends is awaited before the next begins. The second finds the same text
    // still on its way and must add nothing, while the third carries new text and must come after
    // the first.
    const first = room.sendChatMessage(1)
    const repeated = room.sendChatMessage(1)
    room.input.value = '在吗'
    const next = room.sendChatMessage(1)
    await Promise.all([first, repeated, next])
    const own = () => room.messages.value.filter((entry) => entry.send)
    await vi.waitFor(() => expect(own().map((entry) => entry.payload)).toMatchObject([{ msg: '你好' }, { msg: '在吗' }]))
    expect(room.input.value).toBe('')
    await vi.waitFor(() => expect(room.readMark.value).toBe(own().at(-1)!.messageSeq), { timeout: 3000 })
    room.close()
  })

  it('refuses a blank text without asking anything', async () => {
    const bodies = bodiesOf('/sensitive/replace')
    const { room } = chat()
    // Three spaces are not an empty string, so this covers the trimmed case. No masking request
    // may go out for it.
    room.input.value = '   '
    await room.sendChatMessage(1)
    expect(bodies).toEqual([])
    room.close()
  })

  it('as a guest asks for the automatic reply once for two quick messages, and an expired presence answer signs nothing out', async () => {
    removeStorageSync('qrnToken')
    // Set by hand so the last check can tell whether an expired answer wiped the login mark.
    setStorageSync('qrnHadLogin', true)
    const asked: string[] = []
    server.use(
      http.post(api('/wuKongIm/sendAutoReply'), async ({ request }) => {
        asked.push(String(((await request.clone().json()) as { channelId: string }).channelId))
      }),
    )
    const { room } = chat(true)
    room.open({ shopId: '0' })
    await vi.waitFor(() => expect(ImClient.status()).toBe('connected'))
    // The channel id starts out empty and is filled in later; it is compared with the recorded one
    // below.
    await vi.waitFor(() => expect(room.channel.value.channelID).not.toBe(''))
    room.input.value = '你好'
    await room.sendChatMessage(1)
    room.input.value = '在吗'
    await room.sendChatMessage(1)
    // Leaves time for a second automatic reply request to show up, so that the single recorded
    // channel means one request for both messages.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(asked).toEqual([room.channel.value.channelID])
    expect(room.messages.value.filter((entry) => entry.send)).toHaveLength(2)
    expect(getStorageSync('qrnHadLogin')).toBe(true)
    room.close()
  })
})
