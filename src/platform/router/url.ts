/*
 * Splits a page address into a path and its query values, and builds an address back from such a
 * pair. Parsing drops the outer slashes and decodes keys and values; formatting puts one leading
 * slash back and encodes them again.
 */
import type { PageQuery } from './types'

export interface ParsedUrl {
  path: string
  query: PageQuery
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    // A stray '%' stays as it was rather than failing the navigation.
    return value
  }
}

/** "/package-user/pages/a/a?x=1&y=%E4%B8%AD" → { path: 'package-user/pages/a/a', query: { x: '1', y: '中' } } */
export function parseUrl(url: string): ParsedUrl {
  const [rawPath = '', ...rest] = url.trim().split('?')
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: PageQuery = {}
  // A second '?' belongs to the query: `a?x=1?2` gives x the value '1?2'.
  const search = rest.join('?')
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    // A repeated key keeps its last value, and a bare `x` reads as ''.
    if (key) query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return { path, query }
}

export function formatUrl(path: string, query: PageQuery = {}): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${path}${search ? `?${search}` : ''}`
}
