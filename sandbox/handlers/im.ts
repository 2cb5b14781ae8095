import { http, HttpResponse } from 'msw'
import type { ImConversationRecord } from '@/types/im'
import { loginExpired, ok } from '../envelope'
import { api } from '../paths'
import { signedInUser } from '../state'

const text = (content: string) => JSON.stringify({ type: 1, content })

/** Conversations of each user; users not listed have none. */
const CONVERSATIONS: Record<string, ImConversationRecord[]> = {
  '1001': [
    {
      channel_id: 'shop_3001',
      channel_type: 2,
      unread: 3,
      timestamp: 1766890000,
      last_message: { message_id: 'm1', payload: text('您好，相机明天可以送到') },
    },
    {
      channel_id: 'shop_3002',
      channel_type: 2,
      unread: 2,
      timestamp: 1766880000,
      last_message: { message_id: 'm2', payload: text('押金已为您免除') },
    },
    // An old record whose content was stored as plain text: the app must leave it out, not fail.
    { channel_id: 'system', channel_type: 1, unread: 1, timestamp: 1766800000, last_message: { message_id: 'm3', payload: '欢迎来到禾屿' } },
  ],
  '1003': [
    {
      channel_id: 'user_1001',
      channel_type: 1,
      unread: 1,
      timestamp: 1766890000,
      last_message: { message_id: 'm4', payload: text('请问周末可以预约摄影服务吗？') },
    },
  ],
}

export const imHandlers = [
  http.post(api('/p/wuKongIm/registerOrLogin'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    return HttpResponse.json(ok({ uid: `hy_${user.userId}`, token: `im-${user.userId}-sandbox` }))
  }),

  http.get(api('/p/wuKongIm/conversation/sync/page'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const records = CONVERSATIONS[user.userId] ?? []
    return HttpResponse.json(ok({ records, total: records.length }))
  }),
]
