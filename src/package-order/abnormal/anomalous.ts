/**
 * What the abnormal-declaration pages share: who acted, the status colours and the declaration's
 * request.
 */
import type { ApiResponse } from '@/types/api'
import type { AnomalousLog, OrderAnomalous } from '@/types/order-anomalous'
import { request } from '@/utils/http'
import { OPERATOR_TYPE_WORDS, wordOf, type OperatorType } from '@/utils/orderRecord'

/** The fixed pictures of the platform, the renter and the merchant, on the static file store. */
export const OPERATOR_PICTURES: Record<OperatorType, string> = {
  0: '2025/06/01233adb03df47d4a6dfe29d904a3cec.png',
  1: '2025/06/f838bc81b4654f11bc2b84d2f5dd62c5.png',
  2: '2025/06/835974adcc864ba9a1a6fc1a12e1c52b.png',
}

/** Who made a declaration: the renter (1), the merchant (2), else the platform. */
export function submitterName(type: unknown): string {
  return wordOf(OPERATOR_TYPE_WORDS, Number(type)) || OPERATOR_TYPE_WORDS[0]
}

/** The actor of a step: its own picture and name, else those of its kind. */
export function actorOf(step: AnomalousLog): { picture: string; name: string } {
  const type = Number(step.operateType) as OperatorType
  return {
    picture: step.headPic || OPERATOR_PICTURES[type] || '',
    name: step.operateUser || wordOf(OPERATOR_TYPE_WORDS, type),
  }
}

/** The colour class of a status word: open orange, resolved green, the others grey. */
export function statusTone(status: unknown): 'is-orange' | 'is-green' | 'is-grey' {
  const value = Number(status)
  return value === 0 ? 'is-orange' : value === 1 ? 'is-green' : 'is-grey'
}

/** GET "/p/order/orderAnomalous/info": the declaration with its order line and history. */
export async function loadAnomalous(anomalousId: string): Promise<OrderAnomalous> {
  const { data } = await request<ApiResponse<OrderAnomalous>>({
    url: '/p/order/orderAnomalous/info',
    method: 'GET',
    data: { anomalousId },
    expect: (value) => Boolean(value) && typeof value === 'object',
  })
  return data
}
