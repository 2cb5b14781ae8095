import { showToast } from '@/platform/feedback'
import { onNewIntent, onUnload, usePage } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { getCurrentPages } from '@/platform/router'
import { pathOfIntent, stepMessage } from './step-web-view'

const log = createLogger('step-return')

/**
 * How a web-step page ends: a message of the step's page says "操作已完成" and, when it carries
 * data, `leave` runs; another app handing control back with a path ends the step too.
 * @example const { onMessage } = useStepReturn(() => redirectTo({ url: next })) … <StepWebView :url="url" @message="onMessage" />
 */
export function useStepReturn(leave: () => void): { onMessage: (payload: unknown) => void } {
  const self = usePage()

  function onMessage(payload: unknown): void {
    const message = stepMessage(payload)
    if (!message) {
      log.warn('ignored a step message of an unknown shape')
      return
    }
    showToast({ title: '操作已完成', icon: 'none' })
    if (message.done) leave()
  }

  const stopIntent = onNewIntent((info) => {
    if (getCurrentPages().at(-1) === self && pathOfIntent(info.arguments)) leave()
  })
  onUnload(stopIntent)

  return { onMessage }
}
