/*
 * Covers the details page of a service from its pure helpers up to the mounted page. Tables and
 * exact objects pin the picture sizes, review ages, terms line, share record, order body and
 * checkout address. The page tests then sign in a seeded account where one is needed, replace
 * single endpoints with server.use, and follow the order flow through status check, signature
 * result and submit. The last block calls quote and submitOrder directly, without mounting a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { fail, ok } from '@sandbox/envelope'
import { signIn } from '@sandbox/state'
import { seededAccounts } from '@sandbox/handlers/auth'
import { getCurrentPages } from '@/platform/router'
import { callHooks } from '@/platform/router/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { formatCommTime } from '@/utils/prodComm'
import { serviceShareRecord, servicePictures, termsLine } from '@/utils/timelease'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'
import { pictureSizes } from '../../components/picture-grid/grid'
import { checkoutUrl, orderBody, quote, submitOrder } from '../../components/pay-popup/order'

const ROUTE = 'package-timelease/pages/service-details/index'

describe('service picture grid', () => {
  // Each list has one size per picture, in picture order. Two of 348 make 696, 466 with 230 also
  // 696, and three of 230 make 690, all within the full 702.
  it.each([
    [9, [702, 702, 348, 348, 348, 348, 230, 230, 230]],
    [8, [702, 348, 348, 348, 348, 230, 230, 230]],
    [7, [702, 466, 230, 230, 230, 230, 230]],
    [6, [702, 348, 348, 230, 230, 230]],
    [5, [702, 348, 348, 348, 348]],
    [4, [702, 466, 230, 230]],
    [3, [702, 348, 348]],
    [2, [702, 702]],
    [1, [702]],
    [0, []],
  ])('%i pictures', (n, sizes) => {
    expect(pictureSizes(n)).toEqual(sizes)
  })
})

describe('review age against today', () => {
  // Months count from zero, so 11 is December. The fixed moment keeps the ages below independent
  // of the day the tests run.
  const today = new Date(2026, 11, 28, 15, 0, 0)
  // 23:59 of the day before is only about 15 hours back and still reads as yesterday, so the
  // calendar day decides, not a span of 24 hours. 28 November, 30 days back, still reads in weeks;
  // one day earlier reads as a month.
  it.each([
    ['2026-12-28 09:00:00', '今天'],
    ['2026-12-27 23:59:00', '昨天'],
    ['2026-12-20 10:00:00', '1周前'],
    ['2026-12-08 10:00:00', '2周前'],
    ['2026-11-28 10:00:00', '3周前'],
    ['2026-11-27 10:00:00', '1月前'],
    ['2026-09-01 10:00:00', '3月前'],
    ['2024-12-20 10:00:00', '2年前'],
  ])('%s reads %s', (recTime, text) => {
    expect(formatCommTime(recTime, today)).toBe(text)
  })
})

describe('terms line', () => {
  // Code 0 is a real pricing method with its own label, so it must not be treated as missing. The
  // line is null only where duration and pricing are both absent.
  it.each([
    [{ serviceDuration: '2小时', pricingMethod: 1 }, { duration: '2小时', pricing: '元/次' }],
    [{ pricingMethod: 0 }, { duration: '', pricing: '其他' }],
    [{ serviceDuration: '3天' }, { duration: '3天', pricing: '' }],
    [{ serviceDuration: '', pricingMethod: null }, null],
    [{}, null],
  ])('%j', (service, line) => {
    expect(termsLine(service)).toEqual(line)
  })
})

describe('share record', () => {
  const root = 'https://m.heyu.example'
  it('strips the tags for the summary and puts a path picture after the root', () => {
    // A lowest price of 0 sets hidePrice while price itself stays 0. The numeric prodId becomes
    // text, but sharerId keeps its type.
    const record = serviceShareRecord(
      { prodId: 5001, prodName: '跟拍', minPrice: 0, content: '<p>半天<b>跟拍</b></p>' },
      { pictures: ['/files/a.png'], webRoot: root, sharerId: 1003 },
    )
    expect(record).toEqual({
      url: `${root}/package-timelease/pages/service-details/index?prodId=5001`,
      title: '跟拍',
      summary: '半天跟拍',
      imageUrl: `${root}/files/a.png`,
      path: '/package-timelease/pages/service-details/index?prodId=5001',
      price: 0,
      productName: '跟拍',
      hidePrice: true,
      prodId: '5001',
      sharerId: 1003,
    })
  })

  it('a service without pictures or content shares the root and the general texts', () => {
    // With no picture, the image address is the root followed by a slash; with no name or content,
    // the fixed title and summary step in.
    const record = serviceShareRecord({ prodId: 7, minPrice: 12 }, { pictures: servicePictures(''), webRoot: root, sharerId: '' })
    expect(record).toMatchObject({ title: '服务详情', summary: '来自租赁商城的分享', imageUrl: `${root}/`, hidePrice: false })
  })
})

describe('service order body', () => {
  const service = { prodId: 5001, skuList: [{ skuId: 65001 }, { skuId: 9 }] }
  it('orders one unit of the first SKU as a person, the flow record as step 1 of a visit', () => {
    // The step 4 and visitType 2 passed in are overwritten with 1, and only uuid survives from the
    // record. The second SKU is ignored, and an order without a pending id sends orderId null.
    expect(orderBody(service, null, { uuid: 'u', step: 4, visitType: 2 })).toEqual({
      beginLeaseTime: '',
      optionalTerm: '',
      installment: 0,
      prodId: 5001,
      skuId: 65001,
      prodCount: 1,
      rentalMode: 1,
      remarks: '',
      addressId: '',
      orderFlowLogParam: { uuid: 'u', step: 1, visitType: 1 },
      userIdentity: 0,
      orderId: null,
    })
    // A flow record that is not an object contributes nothing, leaving just the two fixed fields.
    expect(orderBody(service, '19x', 'damaged').orderFlowLogParam).toEqual({ step: 1, visitType: 1 })
  })

  it('opens the checkout with empty delivery mode and points, order type and mold 0', () => {
    // The exact match also requires the two empty parameters to stay in the query.
    expect(checkoutUrl('4026001')).toBe('/pages/pay-way/pay-way?orderNumbers=4026001&dvyType=&isPurePoints=&orderType=0&ordermold=0')
  })
})

describe('service details page', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  beforeEach(() => (feedback = installFeedbackFake()))
  afterEach(() => feedback.uninstall())

  const signInAs = (userId: string) => {
    const account = seededAccounts.find((each) => each.user.userId === userId)!
    setStorageSync('qrnToken', signIn({ ...account.user }))
  }

  it('tells a service taken down and leads back', async () => {
    const { element } = await mountPage(ROUTE, { prodId: '5019' })
    await flushPromises()
    // With showCancel false the modal offers no choice but to acknowledge it.
    expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '该服务已下架', showCancel: false })
    expect(element.querySelector('[data-testid="service-order"]')).toBeNull()
  })

  it('waits for the status answer, so a verified user gets the popup and no prompt', async () => {
    signInAs('1005')
    // Assigned inside the handler once the status request arrives, so release() may be called only
    // after the page has mounted and promises were flushed.
    let release!: () => void
    server.use(
      http.get(api('/p/userCorporateAuth/getAuthenticationStatus'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json(ok({ realNameStatus: 2, status: 0 }))
      }),
    )
    const { element } = await mountPage(ROUTE, { prodId: '5001' })
    await flushPromises()
    // The tap comes while the status is still unanswered. Treating "not known yet" as "not
    // verified" would show the prompt here.
    element.querySelector<HTMLElement>('[data-testid="service-order"]')!.click()
    await flushPromises()
    expect(element.querySelector('[data-testid="real-name-prompt"]')).toBeNull()
    release()
    await flushPromises()
    expect(element.querySelector('[data-testid="real-name-prompt"]')).toBeNull()
    // Searches the whole document, so the popup is found even when it is rendered outside the
    // page's own element.
    expect(document.querySelector('[data-testid="service-pay-popup"]')).not.toBeNull()
  })

  it('places a pending e-signed order once, and keeps the id when the check fails', async () => {
    signInAs('1005')
    // Read on each request: 'fail' produces a network error, and a boolean is sent as the
    // signature result.
    let answer: 'fail' | boolean = 'fail'
    const submits: unknown[] = []
    server.use(
      http.post(api('/p/signatures/getAuthResult'), () => (answer === 'fail' ? HttpResponse.error() : HttpResponse.json(ok(answer)))),
      http.post(api('/p/order/rental/submit'), async ({ request }) => {
        submits.push(await request.json())
        return HttpResponse.json(ok({ duplicateError: 1 }))
      }),
    )
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id has to remain text
    // from storage to the submitted order.
    setStorageSync('getAuthResultTimeOrderId', '1900000000000000777')
    await mountPage(ROUTE, { prodId: '5001' })
    await flushPromises()
    expect(getStorageSync('getAuthResultTimeOrderId')).toBe('1900000000000000777')
    expect(feedback.toasts.map((toast) => toast.title)).toContain('签约结果查询失败，请稍后重试')
    expect(submits).toEqual([])

    answer = true
    // Runs the show hooks of the page on top without navigating, which repeats the signature
    // check. The stored id is cleared this time, so it is no longer pending.
    callHooks(getCurrentPages().at(-1)!, 'show')
    await flushPromises()
    expect(getStorageSync('getAuthResultTimeOrderId')).toBe('')
    expect(submits).toMatchObject([{ orderId: '1900000000000000777', prodId: 5001 }])
  })

  it.each([
    ['the quote', '/p/order/rental/confirm', 'post'],
    ['the order', '/p/order/rental/submit', 'post'],
    ['the pay info', '/p/order/rental/orderPayInfo', 'get'],
  ] as const)('a refused %s hides 加载中 and shows the server\'s words', async (_, path, method) => {
    signInAs('1005')
    // Only the endpoint under test is replaced. For the order and the pay info, the steps before
    // it must succeed for the refusal to be reached.
    server.use(http[method](api(path), () => HttpResponse.json(fail('A00001', '该服务暂不可预约'))))
    const service = { prodId: 5003, skuList: [{ skuId: 65003 }] }
    // A refused quote gives a falsy result, so the order is not attempted in that row.
    if (await quote(service)) await submitOrder(service, null)
    expect(feedback.state.loading).toBe(false)
    expect(feedback.lastToast()).toBe('该服务暂不可预约')
    // The test mounts no page, so the stack may be empty, hence the optional access.
    expect(getCurrentPages().at(-1)?.route).not.toBe('pages/pay-way/pay-way')
  })
})
