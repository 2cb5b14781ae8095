import { getCurrentPages } from '@/platform/router'
import type { ShareContent } from '@/platform/lifecycle/page-hooks'

/**
 * What the shown page answers to the share menu, as the phone's share sheet would ask it:
 * `sandbox.shareAnswer()` (to a friend) or `sandbox.shareAnswer('timeline')`. Undefined when the
 * page declares no answer.
 */
export function shareAnswer(to: 'friend' | 'timeline' = 'friend'): ShareContent | undefined {
  const page = getCurrentPages().at(-1)
  const hooks = page?.hooks.get(to === 'friend' ? 'shareAppMessage' : 'shareTimeline')
  let answer: ShareContent | undefined
  for (const hook of hooks ?? []) answer = (hook({ from: 'menu' }) as ShareContent | undefined) ?? answer
  return answer
}
