/** The conversation rows of both messages-tab views: pages from the server, live changes from the client. */
import { ref, shallowRef } from 'vue'
import { ImClient, type ImConversation, type ImConversationAction } from '@/platform/bridge/im'
import { createLogger } from '@/platform/log'
import { ConversationRow, applyConversation } from '@/utils/conversation'
import { request } from '@/utils/http'
import { imToConversation, withParsedText } from '@/utils/im'
import type { ApiResponse } from '@/types/api'
import type { ImConversationPage } from '@/types/im'

const log = createLogger('news')

/** `changed` runs after every load and every live change (to recount and update the badge). */
export function useConversations(changed: () => void) {
  const rows = shallowRef<ConversationRow[]>([])
  const pages = ref(1)

  async function fetchPage(current: number, size: number): Promise<{ list: ImConversation[]; pages: number }> {
    const { data } = await request<ApiResponse<ImConversationPage | null>>({
      url: '/p/wuKongIm/conversation/sync/page',
      method: 'GET',
      data: { current, size, version: 0 },
      hasCatch: true,
    })
    const list = (data?.records ?? []).flatMap((record) => {
      const conversation = imToConversation(record)
      return conversation ? [withParsedText(conversation)] : []
    })
    return { list, pages: Math.max(1, Number(data?.pages) || 1) }
  }

  /** One page; page 1 replaces the rows. Resolves false (rows kept) when it failed. */
  async function loadPage(current: number, size: number): Promise<boolean> {
    try {
      const answer = await fetchPage(current, size)
      ImClient.imKeepConversations(answer.list, current === 1)
      const fresh = answer.list.map((conversation) => new ConversationRow(conversation))
      if (current === 1) {
        rows.value = fresh
        pages.value = answer.pages
      } else rows.value = [...rows.value, ...fresh]
      changed()
      return true
    } catch (error) {
      log.warn('conversations not loaded', error)
      return false
    }
  }

  /** Every page, so counts take every conversation; the rows change once all have come. */
  async function loadAll(size: number): Promise<void> {
    try {
      const first = await fetchPage(1, size)
      const list = [...first.list]
      for (let current = 2; current <= first.pages; current++) list.push(...(await fetchPage(current, size)).list)
      ImClient.imKeepConversations(list, true)
      rows.value = list.map((conversation) => new ConversationRow(conversation))
      pages.value = first.pages
      changed()
    } catch (error) {
      log.warn('conversations not loaded', error)
    }
  }

  function onConversation(conversation: ImConversation, action: ImConversationAction): void {
    rows.value = applyConversation(rows.value, withParsedText(conversation), action)
    changed()
  }

  return {
    rows,
    pages,
    loadPage,
    loadAll,
    listen: () => {
      ImClient.removeConversationListener(onConversation)
      ImClient.addConversationListener(onConversation)
    },
    unlisten: () => ImClient.removeConversationListener(onConversation),
  }
}
