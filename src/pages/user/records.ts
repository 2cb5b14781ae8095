/**
 * The records of the "我的" tab's first screen. The navigation that opens the tab asks them before
 * building it (`prepare` of the page's chunk), so their requests are not sent from inside its mount:
 * the tab's first show takes those answers, and every other load asks anew.
 */
import type { PageModule } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { MchInfo } from '@/types/mch'
import type { CenterInfo } from '@/types/user'
import { AdSuffix, fetchAdConfig } from '@/utils/adService'
import { request } from '@/utils/http'
import { isRecord, recordWith } from '@/utils/shape'
import { getMessageCount } from '@/utils/util/auth'
import { fetchUserInfo } from '@/utils/util/sign-in-state'

const asks = {
  user: () => fetchUserInfo(),
  centre: () =>
    request<ApiResponse<CenterInfo | null>>({
      url: '/p/user/centerInfo',
      method: 'GET',
      data: {},
      dontTrunLogin: true,
      expect: recordWith({ orderCountData: isRecord, unPay: isRecord }),
    }),
  banners: () => fetchAdConfig(AdSuffix.USER_CENTER_BANNER),
  merchant: () => request<ApiResponse<MchInfo | null>>({ url: '/p/mch/infos', method: 'GET', dontTrunLogin: true }),
  /** The messages tab's badge, which the tab brings up to date. */
  messages: () => getMessageCount(),
}

type Asks = typeof asks
type Key = keyof Asks

/** The answers asked ahead, for the session they were asked in. */
let ahead: { token: unknown; answers: { [K in Key]?: ReturnType<Asks[K]> } } | null = null

function askAhead<K extends Key>(key: K): ReturnType<Asks[K]> {
  const answer = asks[key]() as ReturnType<Asks[K]>
  // A failure is the taker's to handle; until then it is no unhandled rejection.
  answer.catch(() => undefined)
  return answer
}

/** Asks a signed-in user's first-screen records ahead of the tab's first show. */
export const prepare: NonNullable<PageModule['prepare']> = () => {
  const token = getStorageSync('qrnToken')
  ahead = token
    ? {
        token,
        answers: {
          user: askAhead('user'),
          centre: askAhead('centre'),
          banners: askAhead('banners'),
          merchant: askAhead('merchant'),
          messages: askAhead('messages'),
        },
      }
    : null
}

/** The answer asked ahead in this session, once; otherwise a request of its own. */
export function ask<K extends Key>(key: K): ReturnType<Asks[K]> {
  if (ahead && ahead.token !== getStorageSync('qrnToken')) ahead = null
  const taken = ahead?.answers[key]
  if (ahead) delete ahead.answers[key]
  return taken ?? (asks[key]() as ReturnType<Asks[K]>)
}
