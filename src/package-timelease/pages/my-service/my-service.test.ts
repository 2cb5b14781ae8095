/*
 * Checks the helpers behind a provider's service list with tables of literal inputs, then the
 * pages built on them against mocked HTTP handlers. The table blocks are plain calls. The later
 * blocks call asProvider in their describe body, which registers the hooks that sign in a seeded
 * account and install a feedback fake around each test. A page test mounts, flushes promises so
 * that the first answers arrive, taps, flushes again, and then reads both the DOM and what its
 * handler recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { seededAccounts } from '@sandbox/handlers/auth'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'
import { cardActions, draftCard, fetchMyServices, manageActions, offlineExplanation, statusLook, tabOf } from '../../components/service-manage/manage'

/** The seeded provider signed in, and the feedback a test reads, for each test of a block. */
function asProvider(): { feedback: ReturnType<typeof installFeedbackFake> } {
  // Starts empty because the describe body receives it before a hook has run. Callers must read
  // session.feedback inside a test; destructuring it in the describe body would give undefined.
  const session = {} as { feedback: ReturnType<typeof installFeedbackFake> }
  beforeEach(() => {
    session.feedback = installFeedbackFake()
    // The spread hands signIn a new object, so setting a field on it leaves the shared seed as it
    // was.
    setStorageSync('qrnToken', signIn({ ...seededAccounts.find((each) => each.user.userId === '1003')!.user }))
  })
  afterEach(() => session.feedback.uninstall())
  return session
}

describe('a service by its state', () => {
  // States 6 and 3 share mark, tab and buttons and differ in the tag alone. States 0 and 2 share
  // mark and tab but end in different buttons, 'putOn' and 'apply'. The one-element tuple is
  // destructured, so tab is the bare number.
  it.each([
    [1, { mark: '', tag: '', dim: false }, [1], ['share', 'edit', 'takeDown']],
    [6, { mark: '审核中', tag: '发布待审核', dim: true }, [2], ['edit', 'revoke']],
    [3, { mark: '审核中', tag: '违规下架待审核', dim: true }, [2], ['edit', 'revoke']],
    [0, { mark: '已下架', tag: '主动下架', dim: true }, [0], ['edit', 'putOn']],
    [2, { mark: '已下架', tag: '违规下架', dim: true }, [0], ['edit', 'apply']],
  ] as const)('state %i: its look and the buttons of its tab', (status, look, [tab], buttons) => {
    expect(statusLook(status)).toEqual(look)
    expect(cardActions(tab, status)).toEqual(buttons)
  })

  // In each row 'delete' comes last, at index 2, which is the answer the provider's view test
  // gives the sheet.
  it.each([
    [1, ['edit', 'takeDown', 'delete']],
    [6, ['edit', 'revoke', 'delete']],
    [3, ['edit', 'revoke', 'delete']],
    [0, ['edit', 'putOn', 'delete']],
    [2, ['edit', 'apply', 'delete']],
  ])('the "管理" sheet of state %i', (status, entries) => {
    expect(manageActions(status)).toEqual(entries)
  })

  // State 0 keeps one title and lets isRevoke choose the text: 1 gives the withdrawn publication,
  // 0 the plain take-down.
  it.each([
    [0, 1, '主动下架', '您主动撤销了该服务发布'],
    [0, 0, '主动下架', '您主动操作下架了该服务'],
    [2, 0, '违规下架', '下架原因：'],
  ])('the reason popup of state %i, isRevoke %i', (status, isRevoke, title, text) => {
    expect(offlineExplanation(status, isRevoke)).toEqual({ title, text })
  })

  // '0' has to open tab 0, so a fallback that tests for a falsy number would break it. A missing,
  // non-numeric or out-of-range value such as '9' falls back to tab 1.
  it.each([
    ['3', 3],
    ['0', 0],
    [undefined, 1],
    ['x', 1],
    ['9', 1],
  ])('sts %s opens tab %i', (sts, tab) => expect(tabOf(sts)).toBe(tab))
})

describe('a draft card', () => {
  // The given fields are spread last and so replace the blanks. The result is text because extInfo
  // holds JSON as a string.
  const snapshot = (fields: object) => JSON.stringify({ brief: '', imgs: '', ...fields })
  // The first brief has 24 characters and must come back uncut, whereas draftRow of the publish
  // form cuts after 20. The last extInfo is broken JSON and must read as an empty draft instead of
  // throwing. Without updateTime the time is createTime.
  it.each([
    [{ extInfo: snapshot({ brief: '毕业照跟拍，半天不限张数，含二十张精修，可上门。', imgs: 'a.png,b.png' }), updateTime: 'u', createTime: 'c' }, '毕业照跟拍，半天不限张数，含二十张精修，可上门。', '信息很全,可以直接发布啦~', 'u'],
    [{ extInfo: snapshot({ brief: '   ', imgs: 'a.png' }), createTime: 'c' }, '', '信息很全,补充描述立即发布~', 'c'],
    [{ extInfo: '{"brief": 未完成', createTime: 'c' }, '', '添加描述图,让你的内容更生动~', 'c'],
  ])('%#: the whole brief, the line and the time', (draft, title, line, time) => {
    expect(draftCard(draft)).toMatchObject({ title, line, time })
  })

  it('shows no picture without pictures, else the first one', () => {
    expect(draftCard({ extInfo: snapshot({}) }).picture).toBe('')
    expect(draftCard({ extInfo: snapshot({ imgs: 'time/a.png,time/b.png' }) }).picture).toMatch(/time\/a\.png$/)
  })
})

describe('my services', () => {
  const session = asProvider()

  it('a tab of exactly ten asks no second page; one with a second page asks it', async () => {
    const asked: string[] = []
    // The handler reads this variable when a request arrives, so raising it between two calls
    // changes the next answer. Each answer holds ten records, so a full page alone can't decide
    // `more`: page 1 of 1 gives false, 1 of 2 true, 2 of 2 false.
    let pages = 1
    server.use(
      http.get(api('/p/mch/prods'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('current')!)
        return HttpResponse.json(ok({ records: Array.from({ length: 10 }, (_, i) => ({ prodId: i })), pages }))
      }),
    )
    expect((await fetchMyServices(1, 1)).more).toBe(false)
    pages = 2
    expect((await fetchMyServices(1, 1)).more).toBe(true)
    expect((await fetchMyServices(1, 2)).more).toBe(false)
    expect(asked).toEqual(['1', '1', '2'])
  })

  it('lists drafts on sts 3 from the draft pages, without prices', async () => {
    const { element } = await mountPage('package-timelease/pages/my-service/index', { sts: '3' })
    await flushPromises()
    expect(element.querySelectorAll('[data-test="draft-card"]')).toHaveLength(3)
    expect(element.textContent).not.toContain('￥')
    expect(element.querySelector('.my-service__tab.is-active')!.textContent).toContain('草稿')
  })

  it('takes a service down after the modal, once for two taps, and counts it under "下架"', async () => {
    const puts: unknown[] = []
    server.use(
      http.put(api('/p/mch/prods/prodStatus'), async ({ request }) => {
        // Reading the clone leaves the request's own body unread, since a body can be read only
        // once. Returning undefined lets the request fall through to the next matching handler,
        // which still answers it.
        puts.push(await request.clone().json())
        return undefined
      }),
    )
    const { element } = await mountPage('package-timelease/pages/my-service/index')
    await flushPromises()
    const offBefore = element.querySelectorAll<HTMLElement>('[data-test="my-service-tab"]')[2]!.textContent
    const button = element.querySelector<HTMLElement>('[data-test="service-card"] [data-action="takeDown"]')!
    // Both taps happen before any promise can settle, so the second meets a take-down still in
    // progress. One modal and one PUT are expected in all.
    button.click()
    button.click()
    await flushPromises()
    expect(session.feedback.modals).toMatchObject([{ title: '提示', content: '确定下架此服务吗?' }])
    expect(puts).toEqual([{ prodId: expect.anything(), status: 0 }])
    expect(element.querySelectorAll<HTMLElement>('[data-test="my-service-tab"]')[2]!.textContent).not.toBe(offBefore)
  })
})

describe("the provider's view of one service", () => {
  const session = asProvider()

  it('"删除" asks the modal first: declined, nothing is deleted; confirmed, the service is', async () => {
    const deletes: string[] = []
    server.use(
      http.delete(api('/p/mch/prods/:prodId'), ({ params }) => {
        // Only records the id; the undefined result passes the request on to the next matching
        // handler.
        deletes.push(String(params.prodId))
        return undefined
      }),
    )
    const { element } = await mountPage('package-timelease/pages/my-service/info', { prodId: '5212' })
    await flushPromises()
    expect(element.querySelector('[data-testid="own-service-share"]')).toBeNull()
    const manage = element.querySelector<HTMLElement>('[data-testid="own-service-manage"]')!
    // Both answers are set before the tap, because the sheet and the modal open while the tap is
    // being handled.
    session.feedback.answerSheet(2)
    session.feedback.answerModal(false)
    manage.click()
    await flushPromises()
    expect(session.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除此服务吗?' })
    expect(deletes).toEqual([])
    // Only the sheet is answered this time. The modal then gets the fake's default, which
    // confirms, as in the take-down test.
    session.feedback.answerSheet(2)
    manage.click()
    await flushPromises()
    expect(deletes).toEqual(['5212'])
  })
})
