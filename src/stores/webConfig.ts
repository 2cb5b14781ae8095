import { defineStore } from 'pinia'
import { ref } from 'vue'
import { createLogger } from '@/platform/log'
import { getStorageSync } from '@/platform/storage'
import type { ApiResponse } from '@/types/api'
import type { UniWebConfig, WebConfigLang } from '@/types/web-config'
import { request } from '@/utils/http'

const log = createLogger('webConfig')

export interface WebConfigState {
  uniLoginLogoImg: string
  uniTitleContent: string
  h5Welcome: string
  configLangList: WebConfigLang[]
}

/** The login pages' logo and texts from the server; filled once at launch. */
export const useWebConfigStore = defineStore('webConfigStore', () => {
  const webConfig = ref<WebConfigState>({
    uniLoginLogoImg: '',
    uniTitleContent: '',
    h5Welcome: '',
    configLangList: [],
  })

  /** Copies the texts of the stored language (`qrnLangKey`, else 0) from the list into the state. */
  function formatConfigInfo(): void {
    const stored = getStorageSync<string | number>('qrnLangKey')
    const key = stored === '' ? 0 : stored
    const list = Array.isArray(webConfig.value.configLangList) ? webConfig.value.configLangList : []
    const chosen = list.find((entry) => entry?.lang === key)
    if (!chosen) return
    webConfig.value.uniTitleContent = chosen.uniTitleContent ?? ''
    webConfig.value.h5Welcome = chosen.h5Welcome ?? ''
  }

  /** Fetches the configuration; a failed fetch leaves the state as it was. */
  async function getUniWebConfig(): Promise<void> {
    try {
      const answer = await request<ApiResponse<UniWebConfig | null>>({
        url: '/webConfig/getUniWebConfig',
        method: 'GET',
      })
      const data = answer.data ?? {}
      webConfig.value.uniLoginLogoImg = data.uniLoginLogoImg ?? ''
      webConfig.value.configLangList = Array.isArray(data.webConfigLangList) ? data.webConfigLangList : []
      formatConfigInfo()
    } catch (error) {
      // The request layer has already told the user what it tells.
      log.warn('web configuration not loaded', error)
    }
  }

  return { webConfig, getUniWebConfig, formatConfigInfo }
})
