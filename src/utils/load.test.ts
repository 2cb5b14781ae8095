/*
 * Drives `useLoad` with promises settled by hand and with mocked fetches, then reads state, error
 * and data after each step. Most cases call it outside a component; the `againOnShow` case mounts
 * a host page, because that option registers an `onShow` hook, and fires later shows itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { TransportError } from '@/platform/transport'
import { onLoad } from '@/platform/lifecycle'
import { callHooks } from '@/platform/router/page'
import { deferred } from '@test/deferred'
import { mountPage } from '@test/mount-page'
import { LoadFailure, useLoad } from './load'

describe('useLoad', () => {
  it('drops a slow answer overtaken by a later load', async () => {
    const slow = deferred<string>()
    const answers = [slow.promise, Promise.resolve('新')]
    const { state, data, load } = useLoad(() => answers.shift()!)
    // This load holds ticket 1 and waits on `slow`; the next holds ticket 2 and finishes first.
    // When `slow` resolves, 1 no longer equals the current ticket, so the old answer returns
    // before writing anything.
    const first = load()
    await load()
    slow.resolve('旧')
    await first
    expect([state.value, data.value]).toEqual(['done', '新'])
  })

  it('drops a slow failure overtaken by a later answer', async () => {
    const slow = deferred<string>()
    const answers = [slow.promise, Promise.resolve('新')]
    const onError = vi.fn()
    const { state, error, load } = useLoad(() => answers.shift()!, { onError })
    const first = load()
    await load()
    // The failure path compares tickets too, before it sets the error text or calls `onError`, so
    // the late rejection leaves no trace.
    slow.reject({ code: 'A00001', msg: '订单不存在' })
    await first
    expect([state.value, error.value]).toEqual(['done', ''])
    expect(onError).not.toHaveBeenCalled()
  })

  // A `LoadFailure` shows its own message; the other reasons go through `failureText`, which
  // passes on the refusal's message but replaces the server's and the script's internal wording
  // with a general text.
  it.each([
    ['a refusal', { code: 'A00001', msg: '订单不存在' }, '订单不存在'],
    ['a lost connection', new TransportError('request:fail'), '网络连接失败，请检查网络后重试'],
    ['a server error', { code: 'A00005', msg: 'NullPointerException' }, '服务器开小差了，请稍后重试'],
    ['an answer the page cannot use', new LoadFailure('支付信息不完整'), '支付信息不完整'],
    ['an error of its own', new Error('undefined is not a function'), '服务器开小差了，请稍后重试'],
  ])('says why %s failed and loads again on retry', async (_kind, reason, text) => {
    const fetch = vi.fn().mockRejectedValueOnce(reason).mockResolvedValueOnce(['账单'])
    const { state, error, data, load } = useLoad<string[]>(fetch)
    await load()
    expect([state.value, error.value, data.value]).toEqual(['error', text, undefined])
    await load()
    expect([state.value, error.value, data.value]).toEqual(['done', '', ['账单']])
  })

  it('tells a good empty answer apart from no answer yet and from content', async () => {
    const answer = deferred<string[]>()
    const { state, empty, load } = useLoad(() => answer.promise, { empty: (list) => !list.length })
    const loading = load()
    // `empty` is already true here because nothing has been answered, so it takes the state to
    // tell waiting from an empty answer.
    expect([state.value, empty.value]).toEqual(['loading', true])
    answer.resolve([])
    await loading
    expect([state.value, empty.value]).toEqual(['done', true])
    const full = useLoad(() => Promise.resolve(['押金']), { empty: (list) => !list.length })
    await full.load()
    expect([full.state.value, full.empty.value]).toEqual(['done', false])
  })

  // Both settings skip the loading view over a shown answer. They part on failure: `true` leaves
  // the state at done, 'whileLoading' turns it to error. The old answer stays in `data` either
  // way, as a failure never writes it.
  it.each([
    [true, 'done'],
    ['whileLoading', 'error'],
  ] as const)('keeps shown content through a reload (keepShown %s), and after its failure shows %s', async (keepShown, after) => {
    const fetch = vi.fn().mockResolvedValueOnce('续租单').mockRejectedValueOnce(new TransportError('request:fail'))
    const onError = vi.fn()
    const { state, error, data, load } = useLoad(fetch, { keepShown, onError })
    await load()
    const again = load()
    // `load` runs synchronously up to its wait for the fetch, so the state it chose can be read
    // before the reload settles.
    expect(state.value).toBe('done')
    await again
    expect([state.value, data.value, error.value]).toEqual([after, '续租单', '网络连接失败，请检查网络后重试'])
    expect(onError).toHaveBeenCalledWith(expect.any(TransportError), '网络连接失败，请检查网络后重试')
    // Over a failure shown, the next load shows the loading view again.
    void load()
    // Content is kept only when the state is done as the load begins. After an error that no
    // longer holds, even with `keepShown` set, so the state goes back to loading.
    expect(state.value).toBe(after === 'error' ? 'loading' : 'done')
  })

  it('shows why nothing can be asked without asking', async () => {
    const fetch = vi.fn()
    const { state, error, load } = useLoad(fetch, { missing: () => '未找到该订单' })
    await load()
    expect([state.value, error.value]).toEqual(['error', '未找到该订单'])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('asks again at a later show while no answer has come, and not once one has', async () => {
    // Never settles, like a load cut short by the sign-in flow, so `answered` stays false after
    // the first load.
    const hung = new Promise<string>(() => undefined)
    const fetch = vi.fn().mockReturnValueOnce(hung).mockResolvedValue('订单')
    let shown: ReturnType<typeof useLoad<string>> | undefined
    const Host = defineComponent({
      setup() {
        shown = useLoad(fetch, { againOnShow: true })
        onLoad(() => void shown!.load())
        return () => h('p', shown!.data.value ?? '')
      },
    })
    const { page } = await mountPage('pages/sys/sys', {}, { pages: { 'pages/sys/sys': Host } })
    // The first show follows the first load: nothing more is asked.
    expect(fetch).toHaveBeenCalledTimes(1)
    // The show during mounting merely marked the page as shown. This one finds no answer yet and
    // loads again, overtaking the hung load.
    callHooks(page, 'show')
    await flushPromises()
    expect(shown!.state.value).toBe('done')
    callHooks(page, 'show')
    await flushPromises()
    // One call came from `onLoad` and one from the second show; the third show found an answer and
    // asked nothing.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
