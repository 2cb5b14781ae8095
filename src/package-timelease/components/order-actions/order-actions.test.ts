/*
 * Mounts the order actions component into the real document and drives it through its exposed
 * `open`, native input events and clicks. Each test installs its own PUT handler, which records
 * what was sent, then compares the recorded bodies with the `done` events the wrapper emitted. A
 * fresh feedback fake surrounds each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok, refused } from '@sandbox/envelope'
import { i18n } from '@/locale'
import { installFeedbackFake } from '../../../../test/fakes/feedback'
import ServiceOrderActions from './index.vue'

describe('provider order actions', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => (feedback = installFeedbackFake()))
  afterEach(() => {
    feedback.uninstall()
    // The wrappers are attached to the body and not unmounted here, so leftover nodes could be
    // matched first by the next document-wide query.
    document.body.innerHTML = ''
  })

  const mountActions = () => mount(ServiceOrderActions, { attachTo: document.body, global: { plugins: [i18n] } })
  const find = (selector: string) => document.querySelector<HTMLElement>(selector)!

  it('keeps the refusal reason after a failed call and clears it only after success', async () => {
    const bodies: unknown[] = []
    // The handler reads this variable when a request arrives, so reassigning it later changes the
    // reply without a second handler.
    let answer = refused('系统繁忙')
    server.use(
      http.put(api('/p/mch/orders/confirm'), async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json(answer)
      }),
    )
    const wrapper = mountActions()
    wrapper.vm.open('refuse', 'N1')
    await flushPromises()
    const reason = find('[data-testid="refuse-reason"]') as HTMLTextAreaElement
    reason.value = '档期已满'
    reason.dispatchEvent(new Event('input'))
    find('[data-testid="refuse-confirm"]').click()
    await flushPromises()
    expect(reason.value).toBe('档期已满')
    expect(wrapper.emitted('done')).toBeUndefined()
    answer = ok(null) as never
    find('[data-testid="refuse-confirm"]').click()
    // Clicked before anything is awaited, while the first click's call is still pending. The two
    // bodies expected are the refused attempt plus one for this pair.
    find('[data-testid="refuse-confirm"]').click()
    await flushPromises()
    expect(bodies).toEqual([
      { orderNumber: 'N1', status: 0, remark: '档期已满' },
      { orderNumber: 'N1', status: 0, remark: '档期已满' },
    ])
    expect(wrapper.emitted('done')).toHaveLength(1)
    expect(reason.value).toBe('')
  })

  it('sends the typed code as the raw body, whatever its length', async () => {
    const sent: string[] = []
    server.use(
      http.put(api('/p/mch/orders/complete/:orderNumber'), async ({ request }) => {
        // Read as text because a JSON-encoded string would arrive with its quotes, and a number
        // would lose the leading zeros of 007.
        sent.push(await request.text())
        return HttpResponse.json(ok(null))
      }),
    )
    const wrapper = mountActions()
    wrapper.vm.open('complete', 'N2')
    await flushPromises()
    const field = find('[data-testid="code-input-field"]') as HTMLInputElement
    field.value = '007'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    // Typing alone must send nothing; the request waits for the confirm click.
    expect(sent).toEqual([])
    find('[data-testid="complete-confirm"]').click()
    await flushPromises()
    expect(sent).toEqual(['007'])
    expect(wrapper.emitted('done')).toHaveLength(1)
  })
})
