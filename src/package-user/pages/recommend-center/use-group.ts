/** The signed-in recommender's current group, loaded once, and the share sheet set up for it. */
import { ref, shallowRef, type Ref } from 'vue'
import type GroupSharePopup from '@/components/group-share-popup/group-share-popup.vue'
import { t } from '@/locale'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { ApiResponse } from '@/types/api'
import type { PartnerGroup } from '@/types/referral'
import { request } from '@/utils/http'
import { buildGroupShareConfig } from '@/utils/referral'

const log = createLogger('recommend-center/group')

export function useCurrentGroup(share: Ref<InstanceType<typeof GroupSharePopup> | null>) {
  const group = shallowRef<PartnerGroup | null>(null)
  const loading = ref(false)

  async function loadGroup(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      const answer = await request<ApiResponse<PartnerGroup | null>>({ url: '/p/fissionPartner/group/latest', method: 'GET' })
      if (answer.data) {
        group.value = answer.data
        await share.value?.init(buildGroupShareConfig(answer.data))
      } else {
        // The sandbox and the platform answer a plain "ok" when there is no group.
        showToast({ title: answer.msg && answer.msg !== 'ok' ? answer.msg : t('referralGroupLoadFailed'), icon: 'none' })
      }
    } catch (error) {
      log.warn('group not loaded', error)
      showToast({ title: t('referralLoadFailed'), icon: 'none' })
    } finally {
      loading.value = false
    }
  }

  return { group, loading, loadGroup }
}
