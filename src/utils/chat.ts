/** The chat page about a shop or order: signed in the customer chat, else the guest chat. */
import { formatUrl } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

export function chatPageUrl(query: { shopId: string; orderNumber?: string; prodId?: string }): string {
  const page = getStorageSync('qrnToken')
    ? 'package-user/pages/chat-im/chat-im'
    : 'package-user/pages/tourist-im/chat-im'
  return formatUrl(page, query)
}
