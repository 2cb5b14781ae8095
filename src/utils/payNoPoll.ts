/**
 * Asks the server by pay number whether a payment has arrived: one request at a time, the next
 * `pollInterval` ms after an answer, at most `maxPollTimes` in all.
 */
import { hideLoading, showLoading } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getCurrentPages, observePages, redirectTo } from '@/platform/router'
import type { ApiResponse } from '@/types/api'
import type { PayEntryValue, PollProgress } from '@/types/pay'
import { request } from './http'

const log = createLogger('payNoPoll')

export const PAY_QUERY_TEXT = '查询支付结果中...'

export interface PayNoPollOptions {
  successCallback?: (data: unknown) => void
  failCallback?: (error: unknown) => void
  progressCallback?: (progress: PollProgress) => void
  pollInterval?: number
  maxPollTimes?: number
  showLoading?: boolean
  loadingText?: string
}

export interface RedirectOptions extends Omit<PayNoPollOptions, 'successCallback' | 'failCallback' | 'progressCallback'> {
  beforeRedirect?: (paid: boolean, result: unknown) => void
  onSuccess?: (data: unknown) => void
  onFail?: (error: unknown) => void
  /** ms before the page change. */
  redirectDelay?: number
  /** Where to go when the poll gives up; the target when left out. */
  failTarget?: string
}

export interface PollHandle {
  stop(): void
}

/** The server answers true, "true" or 1 for a paid number; the text "1" is not paid. */
export function isPaidAnswer(data: unknown): boolean {
  return data === true || data === 'true' || data === 1
}

const entryOf = (payEntry: PayEntryValue): string =>
  payEntry === undefined || payEntry === null || payEntry === '' ? '0' : String(payEntry)

export function pollPayNoResult(
  payEntry: PayEntryValue,
  payNo: string | null | undefined,
  options: PayNoPollOptions = {},
): PollHandle | undefined {
  const { pollInterval = 1000, maxPollTimes = 10, showLoading: withLoading = true, loadingText = PAY_QUERY_TEXT } = options
  if (!payNo) {
    options.failCallback?.(new Error('payNo不能为空'))
    return undefined
  }
  const url = `/p/order/payNoIsPay/${entryOf(payEntry)}/${encodeURIComponent(payNo)}`
  let count = 0
  let ended = false
  let timer: ReturnType<typeof setTimeout> | null = null
  // A poll belongs to the page it started on: once that page is gone nobody waits for its outcome.
  const owner = getCurrentPages().at(-1)
  const unobserve = owner ? observePages({ onUnload: (page) => page === owner && end() }) : null

  function end(): void {
    if (ended) return
    ended = true
    unobserve?.()
    if (timer) clearTimeout(timer)
    timer = null
    if (withLoading) hideLoading()
  }

  const next = (giveUp: () => void): void => {
    if (count < maxPollTimes) timer = setTimeout(ask, pollInterval)
    else {
      end()
      giveUp()
    }
  }

  function ask(): void {
    timer = null
    if (ended) return
    request<ApiResponse<unknown>>({ url, method: 'GET', hasCatch: true }).then(
      ({ data }) => {
        if (ended) return
        count += 1
        const isPaid = isPaidAnswer(data)
        options.progressCallback?.({ count, maxCount: maxPollTimes, result: data, isPaid })
        if (isPaid) {
          end()
          options.successCallback?.(data)
        } else next(() => options.failCallback?.(new Error('支付结果查询失败')))
      },
      (error: unknown) => {
        if (ended) return
        count += 1
        log.warn('paid-state request failed', error)
        options.progressCallback?.({ count, maxCount: maxPollTimes, error, isPaid: false })
        next(() => options.failCallback?.(error))
      },
    )
  }

  if (withLoading) showLoading({ title: loadingText, mask: true })
  ask()
  return { stop: end }
}

/** Polls, then replaces the current page: the target when paid, `failTarget` (else the target) when the poll gives up. */
export function pollAndRedirect(
  payEntry: PayEntryValue,
  payNo: string | null | undefined,
  target: string,
  options: RedirectOptions = {},
): PollHandle | undefined {
  const { beforeRedirect, onSuccess, onFail, redirectDelay = 500, failTarget, ...pollOptions } = options
  const leave = (url: string): void => {
    setTimeout(() => {
      redirectTo({ url }).catch((error: unknown) => log.error('after-pay page could not open', url, error))
    }, redirectDelay)
  }
  return pollPayNoResult(payEntry, payNo, {
    ...pollOptions,
    successCallback: (data) => {
      onSuccess?.(data)
      beforeRedirect?.(true, data)
      leave(target)
    },
    failCallback: (error) => {
      onFail?.(error)
      beforeRedirect?.(false, error)
      leave(failTarget ?? target)
    },
  })
}
