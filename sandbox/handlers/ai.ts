/*
 * Plays the recommendation assistant: a question is matched against topic words, answered with
 * products from the home seed, and kept as a turn of a session. All users' sessions share one
 * list, so the handlers compare `userId` before they show, extend or remove one. The query handler
 * either continues a session the user owns or opens a new one, and its reply carries the session
 * id for the next question. The other handlers read that same list back or delete from it.
 */
import { delay, http, HttpResponse } from 'msw'
import type { AiSessionSummary, AiTurn, RecommendQuery, RecommendRecord, RecommendedProduct } from '@/types/ai'
import { jsonBody } from '../body'
import { denied, loginExpired, ok } from '../envelope'
import { gateway } from '../paths'
import { homeProducts } from '../seed/home'
import { defineState, signedInUser } from '../state'

/** How long the assistant thinks before it answers, so a person sees "思考中". */
export const AI_THINK_MS = 1200

/**
 * One conversation, with `turns` in the order asked. The id is text because its 19 digits exceed
 * what a JavaScript number holds exactly.
 */
interface KeptSession {
  sessionId: string
  userId: string
  queryText: string
  dateSign: string
  createdTime: string
  turns: AiTurn[]
}

// A kept answer whose product id has 21 digits, written as a number, as the service stores it.
const LONG_ID_TURN = `{"sessionId":"7301000000000000101","reason":"为您找到一款**长焦镜头**：\\n适合拍鸟和体育赛事。","recommendations":[{"prodId": 730100000000000000123,"prodName":"佳能 RF 100-500mm 长焦镜头","pic":"prod/1001.png","price":129,"rentalUnit":"天","hidePrice":0}],"success":true}`

/**
 * The seeds cover different shapes of `recomendText`: a JSON record for the first session, plain
 * text for the second, and no turns at all for the third. `dateSign` is fixed text, not worked out
 * from `createdTime`.
 */
function seedSessions(): KeptSession[] {
  return [
    {
      sessionId: '7301000000000000101',
      userId: '1001',
      queryText: '想租一个拍鸟用的长焦镜头',
      dateSign: '昨天',
      createdTime: '2026-12-27 20:15:03',
      turns: [{ queryText: '想租一个拍鸟用的长焦镜头', recomendText: LONG_ID_TURN }],
    },
    {
      sessionId: '7301000000000000102',
      userId: '1001',
      queryText: '周末带孩子去露营需要准备什么',
      dateSign: '7天内',
      createdTime: '2026-12-22 09:40:11',
      turns: [{ queryText: '周末带孩子去露营需要准备什么', recomendText: '露营建议带上帐篷、睡袋和折叠桌椅。\n天气转凉，注意保暖。' }],
    },
    {
      sessionId: '7301000000000000201',
      userId: '1002',
      queryText: '公司年会要租投影仪',
      dateSign: '30天内',
      createdTime: '2026-12-01 14:02:00',
      turns: [],
    },
  ]
}

const aiSessions = defineState<KeptSession[]>('aiSessions', seedSessions)

// Words of a question the catalogue answers to, each with the names it looks for.
const TOPICS: readonly { words: string[]; match: string[] }[] = [
  { words: ['相机', '拍照', '摄影', '单反', '微单'], match: ['相机'] },
  { words: ['帐篷', '露营', '野营'], match: ['帐篷', '露营'] },
  { words: ['无人机', '航拍'], match: ['无人机', '大疆 Mini', 'Air'] },
  { words: ['电脑', '笔记本', '办公'], match: ['笔记本', 'MacBook', '电脑'] },
  { words: ['游戏', '主机'], match: ['Switch', 'PS5', '游戏'] },
]

/**
 * Collects the names of every topic the question touches, then keeps products whose name contains
 * one of them, at most six in catalogue order. "露营带什么相机" touches two topics and looks for 相机, 帐篷
 * and 露营. A question with no topic word gets an empty list, which `reasonFor` turns into a request
 * to rephrase.
 */
function matchingProducts(question: string): RecommendedProduct[] {
  const names = TOPICS.filter((topic) => topic.words.some((word) => question.includes(word))).flatMap((topic) => topic.match)
  if (names.length === 0) return []
  return homeProducts
    .filter((seed) => names.some((name) => String(seed.card.prodName).includes(name)))
    .slice(0, 6)
    .map(({ card }) => ({
      prodId: card.prodId,
      pic: card.pic,
      prodName: card.prodName,
      price: card.price,
      rentalUnit: card.rentalUnit,
      hidePrice: card.hidePrice ?? 0,
    }))
}

function reasonFor(question: string, products: RecommendedProduct[]): string {
  if (products.length === 0) return `暂时没有找到与“${question}”匹配的商品。\n可以换个说法，或告诉我**用途**和**预算**。`
  return `根据您的需求「${question}」，为您挑选了 **${products.length} 款**热门商品：\n__均支持免押租赁__，下单前可先咨询店家。`
}

let sessionCounter = 0
/**
 * Four fixed digits, the last nine of the clock and a six-digit counter: at 1767225600123 the
 * first id is 7302225600123000001. The counter keeps two ids made in the same millisecond apart.
 */
const newSessionId = () => `7302${String(Date.now()).slice(-9)}${String(++sessionCounter).padStart(6, '0')}`

/**
 * Date and time in UTC down to the second, in the shape of the seeded `createdTime`, such as
 * "2026-12-27 20:15:03".
 */
const today = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const aiHandlers = [
  http.post(gateway('/yun/api/recommend/query'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<RecommendQuery>(request)
    await delay(AI_THINK_MS)
    const question = String(body.query ?? '').trim()
    let sessionId = body.sessionId === null || body.sessionId === undefined ? '' : String(body.sessionId)
    // Looked up after the delay, so a session deleted meanwhile is not continued. An id that is
    // absent, unknown or owned by another user finds nothing and gets a fresh session instead of
    // an error.
    const kept = aiSessions.get().find((session) => session.sessionId === sessionId && session.userId === user.userId)
    if (!kept) sessionId = newSessionId()
    const products = matchingProducts(question)
    const reply: RecommendRecord = {
      sessionId,
      reason: reasonFor(question, products),
      recommendations: products,
      success: true,
    }
    // The reply is stored as JSON text, like the first seeded turn. A continued session stays
    // where it is in the list, while a new one goes to the front.
    aiSessions.update((list) => {
      const session = list.find((entry) => entry.sessionId === sessionId)
      const turn = { queryText: question, recomendText: JSON.stringify(reply) }
      if (session) session.turns.push(turn)
      else list.unshift({ sessionId, userId: user.userId, queryText: question, dateSign: '今天', createdTime: today(), turns: [turn] })
    })
    // The service answers camping questions with its bare record, without the envelope.
    if (question.includes('露营')) return HttpResponse.json(reply)
    return HttpResponse.json(ok(reply))
  }),

  http.get(gateway('/yun/api/chat/session/:id'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const session = aiSessions.get().find((entry) => entry.sessionId === String(params.id))
    if (session && session.userId !== user.userId) return HttpResponse.json(denied('无权查看该会话'))
    // An unknown id answers success with no turns; only a session of another user is denied.
    return HttpResponse.json(ok(session ? session.turns : []))
  }),

  http.delete(gateway('/yun/api/chat/session/:id'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const session = aiSessions.get().find((entry) => entry.sessionId === String(params.id))
    if (session && session.userId !== user.userId) return HttpResponse.json(denied('无权删除该会话'))
    aiSessions.update((list) => {
      const at = list.findIndex((entry) => entry.sessionId === String(params.id))
      // Without this guard, `splice(-1, 1)` would remove the last session in the list when the id
      // is unknown. Deleting the same session twice therefore answers true both times.
      if (at >= 0) list.splice(at, 1)
    })
    return HttpResponse.json(ok(true))
  }),

  http.get(gateway('/yun/api/chat/user/:userId'), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    if (String(params.userId) !== user.userId) return HttpResponse.json(denied('无权查看他人的会话'))
    const list: AiSessionSummary[] = aiSessions
      .get()
      .filter((session) => session.userId === user.userId)
      .map(({ sessionId, queryText, dateSign, createdTime }) => ({ sessionId, queryText, dateSign, createdTime }))
    // Summaries leave out `turns`, which the session request above returns, and keep the stored
    // order.
    return HttpResponse.json(ok(list))
  }),
]
