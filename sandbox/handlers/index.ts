import type { RequestHandler } from 'msw'
import { fallbackHandlers } from './fallback'
import { fileHandlers } from './files'
import { scriptedHandlers } from './scripted'

/**
 * Every handler of the sandbox, the same list for tests and `npm start`. Scripted answers come
 * first so they win; the 404 fallback comes last. Families go in between.
 */
export const handlers: RequestHandler[] = [
  ...scriptedHandlers,
  ...fileHandlers,
  ...fallbackHandlers,
]
