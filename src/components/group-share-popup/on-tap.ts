import { ref } from 'vue'
import { createLogger } from '@/platform/log'
import type { ShareConfig } from '@/types/share'
import { useOnTap } from '@/utils/on-tap'
import type GroupSharePopup from './group-share-popup.vue'

const log = createLogger('group-share-popup')

/**
 * The share sheet of a page, with its QR maker and poster painter, loaded on the first share tap.
 * The page hands over its configuration when it knows it (`prepare`) and opens the sheet on the tap;
 * the template places `<component :is="sheet" v-if="sheet" ref="popup" />`.
 */
export function useSharePopup() {
  const { component: sheet, load } = useOnTap(() => import('./group-share-popup.vue'))
  const popup = ref<InstanceType<typeof GroupSharePopup> | null>(null)
  let config: ShareConfig | null = null
  let handed: ShareConfig | null = null

  function hand(): void {
    if (!popup.value || !config || handed === config) return
    handed = config
    popup.value.init(config).catch((reason: unknown) => log.warn('share link not made', reason))
  }

  function prepare(next: ShareConfig): void {
    config = next
    hand()
  }

  /** Rejects when the sheet could not be loaded. */
  async function open(): Promise<void> {
    await load()
    if (!popup.value) throw new Error('the share sheet was not placed')
    hand()
    await popup.value.open()
  }

  return { sheet, popup, prepare, open }
}
