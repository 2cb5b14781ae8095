/*
 * Mounts the page that lists services of one type and checks when it asks for the verification
 * status and what a tap on publish does with the answer. A request listener counts status calls
 * and collects the searched types, so the tests can assert on traffic as well as on the DOM. The
 * counters and the feedback fake are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { seededAccounts } from '@sandbox/handlers/auth'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'

const ROUTE = 'package-timelease/pages/searchServiceType/index'

describe('services of one type', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  let statusAsks = 0
  const asked: string[] = []
  beforeEach(() => {
    feedback = installFeedbackFake()
    statusAsks = 0
    // The array is a const shared with the listener, so it is emptied in place.
    asked.length = 0
    // The listener only observes; handlers still answer the requests. It has to be removed after
    // each test, or the next one would count every request twice.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/p/userCorporateAuth/getAuthenticationStatus')) statusAsks += 1
      if (url.pathname.endsWith('/p/may/recommend/searchPage')) asked.push(url.searchParams.get('serviceType') ?? '')
    })
  })
  afterEach(() => {
    feedback.uninstall()
    server.events.removeAllListeners()
  })

  it('lets a signed-out visitor browse without asking the status; publishing shows the prompt', async () => {
    // The type contains "&", which would split a query string if it were not encoded; the search
    // must receive it whole.
    const { element } = await mountPage(ROUTE, { serviceType: '设计&文案' })
    await flushPromises()
    expect(asked).toEqual(['设计&文案'])
    expect(element.querySelectorAll('[data-test="service-card"]').length).toBeGreaterThan(0)
    expect(statusAsks).toBe(0)
    element.querySelector<HTMLElement>('[data-testid="publish-service"]')!.click()
    await flushPromises()
    expect(element.querySelector('[data-testid="real-name-prompt"]')).not.toBeNull()
  })

  it('asks a signed-in user again on show, so one back from the verification can publish', async () => {
    const account = seededAccounts.find((each) => each.user.userId === '1001')!
    setStorageSync('qrnToken', signIn({ ...account.user }))
    // The handler reads this variable for each request, so changing it while the other page is
    // open alters only the later answer.
    let status = 0
    server.use(http.get(api('/p/userCorporateAuth/getAuthenticationStatus'), () => HttpResponse.json({ code: '00000', msg: 'ok', data: { realNameStatus: status, status: 0 } })))
    const { element } = await mountPage(ROUTE, { serviceType: '家政保洁' })
    await flushPromises()
    expect(statusAsks).toBe(1)
    // Going to another page and back makes the list page show again without mounting it anew.
    await navigateTo({ url: '/package-user/pages/identity-verification/identity-verification' })
    status = 2
    await navigateBack({ delta: 1 })
    await flushPromises()
    // Only a status asked again on this show lets the tap through.
    element.querySelector<HTMLElement>('[data-testid="publish-service"]')!.click()
    await flushPromises()
    expect(element.querySelector('[data-testid="real-name-prompt"]')).toBeNull()
    // Polls for up to five seconds, since flushing promises need not be enough for the next page
    // to load.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-timelease/pages/publishService/index'), { timeout: 5000 })
  })
})
