import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import type { ShareContent } from '@/platform/lifecycle'

/**
 * What the shown page answers the phone's share menu, as the runtime asks it: `sandbox.askShare()`
 * for a friend, `sandbox.askShare('timeline')` for moments; null when the page declares no answer.
 */
export function askShare(kind: 'friend' | 'timeline' = 'friend'): ShareContent | null {
  const page = getCurrentPages().at(-1)
  if (!page) return null
  const answers = kind === 'friend' ? callHooks(page, 'shareAppMessage', { from: 'menu' }) : callHooks(page, 'shareTimeline')
  return (answers.find((answer) => answer && typeof answer === 'object') as ShareContent | undefined) ?? null
}
