import type { PagedRecords } from '@/types/api'

/** The platform's answer envelope and its codes, as every API family answers them. */
export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

export const Codes = {
  success: '00000',
  /** Success-like: a closed shop or an unavailable item, told by `msg`. */
  notice: 'A00002',
  loginExpired: 'A00004',
  serverError: 'A00005',
  /** Social account not bound; `data` carries a temporary social uid. */
  socialUnbound: 'A04001',
  refused: 'A00001',
  codeError: 'A00012',
  denied: 'A00006',
} as const

export function ok<T>(data: T, msg = 'ok'): Envelope<T> {
  return { code: Codes.success, msg, data }
}

export function fail<T = null>(code: string, msg: string, data?: T): Envelope<T | null> {
  return { code, msg, data: data ?? null }
}

export const notice = <T = null>(msg: string, data?: T) => fail(Codes.notice, msg, data)
export const loginExpired = (msg = '未登录或登录已过期') => fail(Codes.loginExpired, msg)
export const serverError = (msg = '服务器异常') => fail(Codes.serverError, msg)
export const socialUnbound = (tempUid: string, msg = '账号未绑定') => fail(Codes.socialUnbound, msg, tempUid)
export const refused = (msg: string) => fail(Codes.refused, msg)
export const codeError = (msg = '验证码错误') => fail(Codes.codeError, msg)
export const denied = (msg: string) => fail(Codes.denied, msg)

/**
 * One page of `records` as the platform pages lists: by the `current` and `size` asked in a query
 * or in a body's paging object.
 */
export function pageOf<T>(
  records: readonly T[],
  asked: URLSearchParams | { current?: unknown; size?: unknown } | undefined,
  defaultSize = 20,
): Required<PagedRecords<T>> {
  const read = (key: 'current' | 'size') => (asked instanceof URLSearchParams ? asked.get(key) : asked?.[key])
  const current = Math.max(1, Number(read('current')) || 1)
  const size = Math.max(1, Number(read('size')) || defaultSize)
  return {
    records: records.slice((current - 1) * size, current * size),
    current,
    pages: Math.max(1, Math.ceil(records.length / size)),
    total: records.length,
  }
}
