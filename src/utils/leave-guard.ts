/**
 * A form that holds unsaved input asks before it is left, by any kind of back (the bar's, the
 * header's, `navigateBack`, the browser's). What counts as unsaved is a change of the form's
 * values since they were last kept (its start, its loaded record, its last save).
 */
import { t } from '@/locale'
import { showModal } from '@/platform/feedback'
import { onBackPress } from '@/platform/lifecycle'
import { createLogger } from '@/platform/log'
import { navigateBack } from '@/platform/router'

const log = createLogger('leave-guard')

export interface LeaveGuard {
  /** The values as they are now count as saved (after a load or a save). */
  keep(): void
  /** The form is done (submitted): it is left without asking from now on. */
  release(): void
}

/**
 * @example const guard = useLeaveGuard(() => ({ ...form })); guard.keep() // once the record loaded
 */
export function useLeaveGuard(values: () => unknown): LeaveGuard {
  const text = () => JSON.stringify(values() ?? null)
  let kept = text()
  let released = false
  let asking = false

  onBackPress(() => {
    if (released || text() === kept) return false
    if (!asking) {
      asking = true
      showModal({ title: t('leaveFormTitle'), content: t('leaveFormContent'), cancelText: t('leaveFormStay'), confirmText: t('leaveFormLeave') })
        .then(({ confirm }) => {
          if (!confirm) return
          released = true
          return navigateBack()
        })
        .catch((error: unknown) => log.warn('the form was not left', error))
        .finally(() => (asking = false))
    }
    return true
  })

  return {
    keep: () => (kept = text()),
    release: () => (released = true),
  }
}
