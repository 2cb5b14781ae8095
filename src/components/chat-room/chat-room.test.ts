/*
 * Mounts the real chat page with the messaging transport removed and checks what a signed-in user
 * still gets: the history, the title and a notice in place of the input. A second case checks that
 * markup in a message stays plain text. Each case signs in before mounting and then waits for the
 * page to settle.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ImClient, setImTransportImpl } from '@/platform/bridge/im'
import { setStorageSync } from '@/platform/storage'
import { signIn } from '@sandbox/state'
import { mountPage, unmountPages } from '@test/mount-page'

afterEach(() => {
  unmountPages()
  ImClient.imDisconnect()
})

/**
 * Six rounds of a 10 ms pause and a promise flush, so that requests started by the answer to an
 * earlier one can finish too.
 */
async function settle(): Promise<void> {
  for (let step = 0; step < 6; step++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
  }
}

describe('the chat page without a messaging service', () => {
  it('shows the history and the title, and says why nothing can be typed', async () => {
    setImTransportImpl(null)
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const { element, page } = await mountPage('package-user/pages/chat-im/chat-im', { shopId: '12' })
    await settle()
    expect(page.view.title).toBe('影像租赁馆 在线咨询')
    expect(element.querySelectorAll('[data-test="chat-received"], [data-test="chat-own"]').length).toBeGreaterThan(0)
    expect(element.querySelector('[data-testid="chat-unavailable"]')!.textContent).toBe('在线聊天暂不可用')
    expect(element.querySelector('input')).toBeNull()
  })

  it('shows a message text as text, never as markup', async () => {
    setImTransportImpl(null)
    setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
    const { post } = await import('@sandbox/im-service')
    const { channelIdOf } = await import('@sandbox/seed/im')
    // Posted before the page is mounted: without a transport, the message can reach the page only
    // through the history.
    post(channelIdOf('hy_1001', 1), 'shop_1', JSON.stringify({ msg: '<img src=x onerror=alert(1)>你好', msgType: 1 }))
    const { element } = await mountPage('package-user/pages/chat-im/chat-im', { shopId: '1' })
    await settle()
    const bubble = [...element.querySelectorAll('[data-test="chat-received"] p')].find((one) => one.textContent?.includes('你好'))!
    // The tag must be readable as typed, and the next check makes sure no img element was created
    // from it.
    expect(bubble.textContent).toBe('<img src=x onerror=alert(1)>你好')
    expect(bubble.querySelector('img')).toBeNull()
  })
})
