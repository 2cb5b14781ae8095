/**
 * The home tab's layout request. The entry starts the published layout's request at launch
 * (`startLayout`), while the home chunk is still loading; the home's loader then takes that answer
 * instead of asking again (`fetchLayout`). Kept apart from the home's loader so the entry carries
 * only this.
 */
import { request } from '@/utils/http'
import type { ApiResponse, RequestOptions } from '@/types/api'
import type { IndexTabPage } from '@/types/layout'

/** The server's word for "no layout here": a good answer with no tabs. */
export const NO_LAYOUT = 'NOT_RESOURCE'

/** A layout answer is a list of tabs or "NOT_RESOURCE"; anything else is a bad answer. */
export const isLayoutData = (data: unknown): boolean => Array.isArray(data) || data === NO_LAYOUT

export type LayoutAnswer = ApiResponse<IndexTabPage[] | string>

/** The preview under `previewId` when one is given, else the layout published for the client type. */
export function layoutRequestOf(previewId: string, clientType: number | string | null): RequestOptions {
  return previewId
    ? { url: '/p/advPage/getIndexPreview', method: 'GET', data: { previewId }, expect: isLayoutData }
    : {
        url: '/p/advPage/getIndexPage',
        method: 'GET',
        data: { clientType: !clientType || Number(clientType) === 0 ? '' : String(clientType) },
        expect: isLayoutData,
      }
}

const keyOf = (options: RequestOptions): string => JSON.stringify([options.url, options.data])

/** The request started at launch, until the home takes it. */
let early: { key: string; answer: Promise<LayoutAnswer> } | undefined

/** Starts the layout request ahead of the home; its answer, or its failure, waits for `fetchLayout`. */
export function startLayout(previewId: string, clientType: number | string | null): void {
  const options = layoutRequestOf(previewId, clientType)
  const answer = request<LayoutAnswer>(options)
  // Nobody may be waiting yet: the home reads the failure when it takes the answer.
  answer.catch(() => undefined)
  early = { key: keyOf(options), answer }
}

/**
 * The layout's answer: the one started at launch when it asked the same (taken once, so a retry asks
 * the server again), else a new request.
 */
export function fetchLayout(previewId: string, clientType: number | string | null): Promise<LayoutAnswer> {
  const options = layoutRequestOf(previewId, clientType)
  const taken = early
  early = undefined
  return taken?.key === keyOf(options) ? taken.answer : request<LayoutAnswer>(options)
}
