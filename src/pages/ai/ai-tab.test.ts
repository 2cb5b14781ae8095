/*
 * Drives the mounted AI page against mocked gateway replies and checks what ends up in the chat
 * store. Each test types a question through the ask helper, which returns once the page had time
 * to send it, then reads sessions and messages from the store. Before each test a signed-in user
 * is put into storage.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '@sandbox/envelope'
import { server } from '@sandbox/node'
import { gateway } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAiChatStore } from '@/stores/aiChat'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

beforeEach(() => {
  installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1001', nickName: '陈晓雨', userMobile: '13800138000' }))
  setStorageSync('qrnUserInfo', { userId: '1001', nickName: '陈晓雨' })
})

async function ask(question: string) {
  const { wrapper } = await mountPage('pages/ai/index')
  // The lookup goes through the id of the last page on the router stack, so the textarea and
  // button belong to the page now on top.
  const page = wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  await page.find('textarea').setValue(question)
  await page.find('.ai-input__send').trigger('click')
  // 80 ms is shorter than the 100 ms reply delay in the first test, so control returns there while
  // the answer is still pending.
  await new Promise((resolve) => setTimeout(resolve, 80))
  await flushPromises()
  return page
}

describe('the AI tab', () => {
  it('gives an answer to the conversation that asked, though another became current meanwhile', async () => {
    server.use(
      http.post(gateway('/yun/api/recommend/query'), async () => {
        await delay(100)
        return HttpResponse.json(ok({ sessionId: 'S-1', reason: '好的', recommendations: [], success: true }))
      }),
    )
    await ask('租相机')
    const store = useAiChatStore()
    // Holding the session object itself lets the test follow it after another becomes current; its
    // id turns into S-1 once the answer lands.
    const asking = store.currentSession!
    store.createNewSession()
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(asking.id).toBe('S-1')
    expect(asking.messages.map((message) => message.role)).toEqual(['user', 'assistant'])
    expect(store.currentMessages).toEqual([])
  })

  it('takes a bare reply record the request layer refused for lack of a code', async () => {
    // The record is sent without the ok envelope, so sessionId and reason sit at the top level of
    // the body.
    server.use(http.post(gateway('/yun/api/recommend/query'), () => HttpResponse.json({ sessionId: 'S-2', reason: '露营装备', recommendations: [], success: true })))
    await ask('去露营')
    const store = useAiChatStore()
    expect(store.currentSessionId).toBe('S-2')
    expect(store.currentMessages.at(-1)!.content).toMatchObject({ reason: '露营装备' })
  })

  it('keeps a blank question in the box and sends nothing', async () => {
    const page = await ask('   ')
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('   ')
    expect(useAiChatStore().currentMessages).toEqual([])
  })
})
