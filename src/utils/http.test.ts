/*
 * Drives the request layer end to end against mocked servers and reads back what it did. Tests
 * store session values and register a handler for a path, make the call, then compare the recorded
 * requests, the settled outcome, the toasts and what is left in storage. Storage, `globalData` and
 * the login expiry handler are shared by the whole module, so values must be in place before the
 * call, and tests that install an expiry handler set it back to null. The signed-out cases store
 * no token themselves and rely on starting without one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api, gateway, application } from '@sandbox/paths'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { getApp } from '@/platform/lifecycle'
import { checkHttpMustParam, getCartCount, mpAuthUrl, onRequestFail, request, saveLog, setLoginExpiryHandler, upload } from './http'
import { base64Encode } from './deviceInfo'
import { failureText } from './failure'

/** Answers one path with an envelope and records the requests it saw. */
function answer(url: string, body: unknown, status = 200) {
  // The handler goes on filling this same array after it is returned, so its length means
  // something only once the call has been awaited or polled for.
  const seen: Request[] = []
  server.use(
    mock.all(url, ({ request: incoming }) => {
      // A body can be read only once; the clone keeps an unread one for tests that later call
      // `json()`, `text()` or `formData()` on it.
      seen.push(incoming.clone())
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
  return seen
}

/**
 * Reports how a promise stands after a short wait instead of awaiting it, because an expired
 * sign-in leaves the result of `request` unsettled and a plain await would hang until the test
 * times out.
 */
const settled = async (promise: Promise<unknown>) => {
  const outcome = { state: 'pending' as 'pending' | 'resolved' | 'rejected', value: undefined as unknown }
  // Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled
  // one.
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value: unknown) => Object.assign(outcome, { state: 'rejected', value }),
  )
  // This callback never throws, so the wait passes at once; the 30 ms pause after it is what gives
  // the mocked answer time to arrive. "pending" therefore means not settled within about that
  // time.
  await vi.waitFor(() => undefined)
  await new Promise((done) => setTimeout(done, 30))
  return outcome
}

describe('checkHttpMustParam', () => {
  // Rules match by prefix, so "searchPageV2" falls under the "searchPage" rule. For a path rule
  // the rest of the address counts and the data is ignored: "/notice/info/" leaves '' and reports
  // "id". For the other rules a parameter counts as empty only when its key is present: `{ other:
  // 1 }` passes, and so do 0 and false, while null, '' and the text "undefined" do not.
  it.each([
    ['/p/may/recommend/searchPageV2', { shopId: '' }, 'shopId'],
    ['/indexImgs/', undefined, 'shopId'],
    ['/indexImgs/undefined', undefined, 'shopId'],
    ['/indexImgs/12', undefined, false],
    ['/notice/info/', {}, 'id'],
    ['/shop/may/shopInfo', { shopId: 0 }, false],
    ['/shop/may/shopInfo', { shopId: false }, false],
    ['/shop/may/shopInfo', { shopId: 'undefined' }, 'shopId'],
    ['/shop/may/shopInfo', { shopId: null }, 'shopId'],
    ['/shop/may/shopInfo', { other: 1 }, false],
    ['/shop/may/shopInfo', undefined, false],
    ['/p/user/userInfo', { shopId: '' }, false],
  ])('%s with %j → %s', (url, data, expected) => {
    expect(checkHttpMustParam(url, data)).toBe(expected)
  })

  it('refuses before sending, without a toast', async () => {
    const feedback = installFeedbackFake()
    // The rejection comes before the headers are built or anything is sent, so no handler is
    // registered for this path. The reason is a plain `Error` naming the path and the parameter.
    await expect(request({ url: '/category/categoryInfo', data: { shopId: '' } })).rejects.toThrow(
      '接口/category/categoryInfo必要参数shopId不能为空',
    )
    expect(feedback.toasts).toEqual([])
  })
})

describe('request', () => {
  it('sends the headers, picks the root and resolves with the envelope', async () => {
    setStorageSync('qrnToken', 'tok-1')
    setStorageSync('fingerprint', 'fp-1')
    const seen = answer(api('/p/thing'), { code: '00000', msg: '', data: { a: 1 } })
    // The method is given in lower case on purpose of the check below: the layer upper-cases it
    // before sending.
    const result = await request({ url: '/p/thing', method: 'post', data: { x: 1 } })
    expect(result).toEqual({ code: '00000', msg: '', data: { a: 1 } })
    const sent = seen[0]!
    expect(sent.method).toBe('POST')
    expect(sent.headers.get('Authorization')).toBe('tok-1')
    // No "qrnLang" is stored, so the header falls back to its default.
    expect(sent.headers.get('locale')).toBe('zh_CN')
    expect(sent.headers.get('userUUID')).toBe('fp-1')
    // The header is Base64 of a JSON record; `atob` yields one character per byte, which is enough
    // for comparing the keys.
    const device = JSON.parse(atob(sent.headers.get('device-info')!)) as Record<string, unknown>
    // Comparing the key list as an array fixes the order of the fields too, not just their
    // presence.
    expect(Object.keys(device)).toEqual(['platform', 'brand', 'model', 'system', 'timestamp', 'appVersion', 'clientType', 'osName', 'osVersion'])
    expect(await sent.json()).toEqual({ x: 1 })
  })

  // The prefix test comes before the `application` flag, so "/merchant/a" goes to the gateway
  // although the flag is set. "/yun" is matched without a closing slash, which is why "/yunxyz"
  // counts as well.
  it.each([
    ['/yunxyz', {}, gateway('/yunxyz')],
    ['/merchant/a', { application: true }, gateway('/merchant/a')],
    ['/join/apply', { application: true }, application('/join/apply')],
  ])('sends %s %j to its root', async (url, extra, address) => {
    const seen = answer(address, { code: '00000', msg: '', data: null })
    await request({ url, ...extra })
    expect(seen).toHaveLength(1)
  })

  // With `login` the header must be absent, not empty; without it the header is sent even when
  // there is no token. Hence `has` for the first request and `get` for the second.
  it('leaves Authorization out with login, sends it empty when signed out', async () => {
    const seen = answer(api('/open'), { code: '00000', msg: '', data: null })
    await request({ url: '/open', login: true })
    await request({ url: '/open' })
    expect(seen[0]!.headers.has('Authorization')).toBe(false)
    expect(seen[1]!.headers.get('Authorization')).toBe('')
  })

  it('sends a GET record as query parameters and a number body as text', async () => {
    const seen = answer(api('/q'), { code: '00000', msg: '', data: null })
    await request({ url: '/q', method: 'get', data: { page: 2 } })
    // With no method given the call is a POST, and the number 7 is turned into the text "7" before
    // it reaches the transport.
    await request({ url: '/q', data: 7 })
    expect(new URL(seen[0]!.url).searchParams.get('page')).toBe('2')
    expect(await seen[1]!.text()).toBe('7')
  })

  // `hasCatch` silences only the codes in the layer's toast list: A00001 loses its toast, A00005
  // keeps it because server errors take a separate branch. A04002 is not in the list and shows
  // nothing even without `hasCatch`. A00002 resolves like a success although its code differs.
  it.each([
    // code, hasCatch, toast shown, outcome
    ['A00002', false, undefined, 'resolved'],
    ['A00005', false, '服务器出了点小差~', 'rejected'],
    ['A00005', true, '服务器出了点小差~', 'rejected'],
    ['A00001', false, '不可以', 'rejected'],
    ['A00001', true, undefined, 'rejected'],
    ['A04001', false, '不可以', 'rejected'],
    ['A00012', false, '不可以', 'rejected'],
    ['A00006', false, '不可以', 'rejected'],
    ['A04002', false, undefined, 'rejected'],
  ] as const)('%s (hasCatch %s) toasts %s and is %s', async (code, hasCatch, shown, outcome) => {
    const feedback = installFeedbackFake()
    answer(api('/c'), { code, msg: '不可以', data: null })
    const result = await settled(request({ url: '/c', hasCatch }))
    expect(result.state).toBe(outcome)
    expect(feedback.lastToast()).toBe(shown)
    // A refusal rejects with the envelope itself, so callers can branch on its `code`.
    if (outcome === 'rejected') expect(result.value).toMatchObject({ code })
  })

  // The text falls back from `msg` to `data` when that is a non-empty string, then to "Error";
  // null data in the second answer reaches the last step.
  it('toasts data, else "Error", when a refusal has no msg', async () => {
    const feedback = installFeedbackFake()
    answer(api('/d'), { code: 'A00001', msg: '', data: '数据说明' })
    answer(api('/e'), { code: 'A00001', msg: '', data: null })
    await settled(request({ url: '/d' }))
    await settled(request({ url: '/e' }))
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['数据说明', 'Error'])
  })

  // Both helpers return a resolver rather than a response, so a fresh response is built for each
  // request.
  const html = (status: number) => () =>
    new HttpResponse(`<!DOCTYPE html><html><body><h1>${status}</h1></body></html>`, {
      status,
      headers: { 'Content-Type': 'text/html' },
    })
  const json = (body: unknown, status = 200) => () => HttpResponse.json(body as Record<string, unknown>, { status })
  // Passed as `expect`, which receives the envelope's `data` and not the envelope; null and lists
  // need their own tests because `typeof` gives "object" for both.
  const isRecordData = (data: unknown) => typeof data === 'object' && data !== null && !Array.isArray(data)

  // The envelope is looked for before the status is judged: A00005 sent with status 500 is still a
  // server-error envelope, whereas an HTML page with 500 becomes an `AnswerError` of fault
  // "status". A body without a usable code is "unreadable" when the status is 200. `expect` is
  // consulted only after a success code, giving fault "data".
  it.each([
    // kind, answer, expect, what the page gets, its text, toast
    ['an HTML 500 page', html(500), undefined, { name: 'AnswerError', fault: 'status', status: 500 }, '服务暂时不可用（500），请稍后重试', undefined],
    ['an HTML 404 page', html(404), undefined, { name: 'AnswerError', fault: 'status', status: 404 }, '服务暂时不可用（404），请稍后重试', undefined],
    ['an HTML page with 200', html(200), undefined, { fault: 'unreadable', status: 200 }, '服务器返回的内容无法识别，请稍后重试', undefined],
    ['a text that is no JSON', () => new HttpResponse('ok'), undefined, { fault: 'unreadable', body: 'ok' }, '服务器返回的内容无法识别，请稍后重试', undefined],
    ['an empty body', () => new HttpResponse(''), undefined, { fault: 'unreadable' }, '服务器返回的内容无法识别，请稍后重试', undefined],
    ['JSON without a code', json({ hello: 1 }), undefined, { fault: 'unreadable', body: { hello: 1 } }, '服务器返回的内容无法识别，请稍后重试', undefined],
    ['an unknown code', json({ code: 'B19999', msg: '', data: null }), undefined, { code: 'B19999' }, '服务器开小差了，请稍后重试', undefined],
    ['an unknown code with its message', json({ code: 'B19999', msg: '活动已结束', data: null }), undefined, { code: 'B19999' }, '活动已结束', undefined],
    ['a server error with internals', json({ code: 'A00005', msg: 'NullPointerException at x.y', data: null }, 500), undefined, { code: 'A00005' }, '服务器开小差了，请稍后重试', '服务器出了点小差~'],
    ['null data where a record is due', json({ code: '00000', msg: '', data: null }), isRecordData, { fault: 'data' }, '服务器返回的数据有误，请稍后重试', undefined],
    ['a list where a record is due', json({ code: '00000', msg: '', data: [1] }), isRecordData, { fault: 'data' }, '服务器返回的数据有误，请稍后重试', undefined],
    ['a lost connection', () => HttpResponse.error(), undefined, { name: 'TransportError' }, '网络连接失败，请检查网络后重试', '请求失败'],
  ] as const)('turns %s into a reason the page can tell', async (_kind, reply, expectData, reason, text, toast) => {
    const feedback = installFeedbackFake()
    server.use(mock.all(api('/bad'), reply))
    // Catching turns the reason into a plain value, so one row can check both its fields and the
    // text `failureText` makes of it.
    const outcome = await request({ url: '/bad', method: 'GET', expect: expectData }).catch((error: unknown) => error)
    expect(outcome).toMatchObject(reason)
    expect(failureText(outcome)).toBe(text)
    // Most rows expect no toast: the layer rejects quietly and leaves the telling to the page.
    expect(feedback.lastToast()).toBe(toast)
  })

  it('turns a hung answer into a time-out after 60 s', async () => {
    // Only these two timer functions are faked; the rest of the asynchronous work keeps running
    // normally while the clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      installFeedbackFake()
      scriptAnswer('/hang', 'timeout')
      const outcome = request({ url: '/hang' }).catch((error: unknown) => error)
      // Exactly the `timeout: 60000` that `request` hands to the transport. The catch above is
      // attached first, so the rejection is already handled when it fires.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(failureText(await outcome)).toBe('请求超时，请稍后重试')
    } finally {
      // Real timers must return even after a failed assertion, since `settled` in later tests
      // waits on `setTimeout`.
      vi.useRealTimers()
    }
  })

  it('resolves data of the expected shape', async () => {
    answer(api('/good'), { code: '00000', msg: '', data: { id: 1 } })
    await expect(request({ url: '/good', expect: isRecordData })).resolves.toMatchObject({ data: { id: 1 } })
  })

  // For "arraybuffer" the status alone decides and no envelope is looked for: 200 resolves the
  // bytes, anything else rejects without reaching the code that toasts.
  it('resolves raw bytes on 200 and rejects the body of another status silently', async () => {
    const feedback = installFeedbackFake()
    server.use(mock.get(api('/qr'), () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })))
    const bytes = await request<ArrayBuffer>({ url: '/qr', method: 'GET', responseType: 'arraybuffer' })
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3])
    // A handler added later takes precedence, so this one replaces the 200 answer for the same
    // path.
    server.use(mock.get(api('/qr'), () => new HttpResponse('bad', { status: 500 })))
    await expect(request({ url: '/qr', method: 'GET', responseType: 'arraybuffer' })).rejects.toMatchObject({ fault: 'status', status: 500 })
    expect(feedback.toasts).toEqual([])
  })

  // `silent` has to be honoured in two places, the server-error branch of `settle` and the
  // transport failure branch of `request`; one call goes through each.
  it('shows nothing at all for a silent call, also for a server error or a lost connection', async () => {
    const feedback = installFeedbackFake()
    answer(api('/report'), { code: 'A00005', msg: '', data: null })
    scriptAnswer('/report2', 'network')
    await expect(request({ url: '/report', silent: true })).rejects.toMatchObject({ code: 'A00005' })
    await expect(request({ url: '/report2', silent: true })).rejects.toBeDefined()
    expect(feedback.toasts).toEqual([])
  })

  it('toasts "请求失败" and rejects on a transport failure', async () => {
    const feedback = installFeedbackFake()
    scriptAnswer('/down', 'network')
    await expect(request({ url: '/down' })).rejects.toBeDefined()
    expect(feedback.lastToast()).toBe('请求失败')
  })
})

describe('a damaged stored session', () => {
  // The removal is a side effect of the read: building the Authorization header reads the token,
  // the shape registered when `./http` loads refuses it, and the call goes out as signed out.
  it.each([
    ['a record', { accessToken: 'tok' }],
    ['a number', 42],
    ['true', true],
    ['a list', ['tok']],
  ])('counts a token that is %s as no session and removes it', async (_kind, value) => {
    setStorageSync('qrnToken', value)
    const seen = answer(api('/p/who'), { code: '00000', msg: '', data: null })
    await request({ url: '/p/who' })
    expect(seen[0]!.headers.get('Authorization')).toBe('')
    // Looks at `localStorage` directly, because `getStorageSync` would itself remove a damaged
    // value and hide whether the request had done so.
    expect(localStorage.getItem('qrnToken')).toBeNull()
  })

  it.each([
    ['qrnToken', 'tok-9', true],
    ['qrnUserInfo', { userId: 1 }, true],
    ['qrnUserInfo', 'not a record', false],
    ['qrnLoginResult', 'tok-9', true],
    ['qrnLoginResult', { accessToken: 'tok-9' }, true],
    ['qrnLoginResult', 7, false],
  ])('%s holding %j is kept: %s', (key, value, kept) => {
    setStorageSync(key, value)
    // This read must come before the next check, as it is what drops a value of the wrong shape. A
    // dropped key reads as ''.
    expect(getStorageSync(key)).toEqual(kept ? value : '')
    expect(localStorage.getItem(key) !== null).toBe(kept)
  })
})

describe('the server-error log', () => {
  // The same number stands in the query, the message and the data, so a single search of the log
  // lines shows whether any of the three got through.
  const options = { url: '/p/order/detail?mobile=13800000000' }
  const envelope = { code: 'A00005', msg: '用户 13800000000 的订单', data: { mobile: '13800000000' } }

  it.each([
    [true, true],
    [false, false],
  ])('in detail %s names the query and the envelope: %s', (detailed, named) => {
    const lines: unknown[][] = []
    const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args))
    // The third argument overrides the build's own setting, so both forms can be tested. The short
    // form logs just the path before "?" and the code.
    onRequestFail(options, envelope, detailed)
    // Restored before the assertions, so a failing one does not leave the console muted for later
    // tests.
    spy.mockRestore()
    expect(JSON.stringify(lines).includes('13800000000')).toBe(named)
    expect(JSON.stringify(lines)).toContain('A00005')
  })
})

describe('an expired sign-in', () => {
  // Holds the six keys an expiry removes plus "qrnHadLogin", which goes only when the call was
  // made with `dontTrunLogin`.
  const session = { qrnUserInfo: { id: 1 }, qrnLoginResult: { a: 1 }, qrnToken: 't', qrnHadBindUser: true, qrnCode: 'c', loginSecond: 1, qrnHadLogin: true }

  it.each([
    [false, true],
    [true, false],
  ])('with dontTrunLogin %s clears the session and leaves the result unsettled', async (quiet, keepsHadLogin) => {
    for (const [key, value] of Object.entries(session)) setStorageSync(key, value)
    const handler = vi.fn()
    setLoginExpiryHandler(handler)
    answer(api('/p/x'), { code: 'A00004', msg: '', data: null })
    // The call sends the stored token 't', which is still the current one when A00004 arrives, so
    // the expiry applies.
    const result = await settled(request({ url: '/p/x', dontTrunLogin: quiet }))
    setLoginExpiryHandler(null)
    // Neither resolve nor reject runs: the sign-in flow takes over and the caller's handlers are
    // never reached.
    expect(result.state).toBe('pending')
    expect(handler).toHaveBeenCalledWith({ quiet })
    for (const key of ['qrnUserInfo', 'qrnLoginResult', 'qrnToken', 'qrnHadBindUser', 'qrnCode', 'loginSecond']) {
      expect(getStorageSync(key)).toBe('')
    }
    expect(getStorageSync('qrnHadLogin') !== '').toBe(keepsHadLogin)
  })

  // Plays a change of account during a call: the request leaves with "old", "new" is stored, then
  // A00004 arrives. The current token differs from the sent one, so nothing is cleared and no
  // sign-in flow starts, yet the result still stays unsettled.
  it('leaves a session signed in while the call was under way alone', async () => {
    setStorageSync('qrnToken', 'old')
    const handler = vi.fn()
    setLoginExpiryHandler(handler)
    let arrived = false
    let release = () => undefined as void
    // The executor runs at once, so `release` is already the real resolver on the next line.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      mock.all(api('/p/z'), async () => {
        arrived = true
        await held
        return HttpResponse.json({ code: 'A00004', msg: '', data: null })
      }),
    )
    const call = request({ url: '/p/z' })
    // Storing the new token before the request has arrived could let it go out with "new", and the
    // expiry would then count.
    await vi.waitFor(() => expect(arrived).toBe(true))
    setStorageSync('qrnToken', 'new')
    release()
    expect((await settled(call)).state).toBe('pending')
    setLoginExpiryHandler(null)
    expect(handler).not.toHaveBeenCalled()
    expect(getStorageSync('qrnToken')).toBe('new')
  })

  // With no token stored the check for a newer session does not apply, so each of the two answers
  // runs the handler; the layer does not merge them.
  it('runs the expiry once per answer, also for two together', async () => {
    const handler = vi.fn()
    setLoginExpiryHandler(handler)
    answer(api('/p/y'), { code: 'A00004', msg: '', data: null })
    await Promise.all([settled(request({ url: '/p/y' })), settled(request({ url: '/p/y' }))])
    setLoginExpiryHandler(null)
    expect(handler).toHaveBeenCalledTimes(2)
  })
})

describe('saveLog and mpAuthUrl', () => {
  it.each([
    ['', '/flowAnalysisLog'],
    ['tok', '/p/flowAnalysisLog'],
  ])('posts with token %j to %s and sets visitType on the record', async (token, path) => {
    if (token) setStorageSync('qrnToken', token)
    const seen = answer(api(path), { code: '00000', msg: '', data: null })
    const record: { visitType?: number; step: number } = { step: 1 }
    saveLog(record, 2)
    // `visitType` is set on the caller's own record before `saveLog` returns, while the sending
    // waits until after the next paint; hence the polling below. What is sent is a copy taken at
    // the call.
    expect(record.visitType).toBe(2)
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(await seen[0]!.json()).toEqual({ step: 1, visitType: 2 })
  })

  it('builds the authorisation address with an encoded return', () => {
    const address = new URL(mpAuthUrl('/pages/index/index?a=1', true, 'https://here/'))
    expect(address.pathname).toBe('/connect/oauth2/authorize')
    expect(address.hash).toBe('#wechat_redirect')
    // Reading the parameter back decodes it. Had the return path gone in unencoded, its own query
    // could have run into that of the authorisation address.
    expect(address.searchParams.get('redirect_uri')).toBe('https://m.heyu.example/pages/index/index?a=1')
    expect(address.searchParams.get('state')).toBe('needCode')
    // The path "/" counts as no return path, so the current address is used instead.
    expect(new URL(mpAuthUrl('/', false, 'https://here/')).searchParams.get('redirect_uri')).toBe('https://here/')
  })

  // Covers the padding and the two special characters: the first text is 6 bytes in UTF-8 and
  // gives 8 characters with "+" and "/" but no "=", while "é" is 2 bytes and gives three
  // characters and one "=".
  it.each([
    ['禾屿', '56a+5bG/'],
    ['{"model":"Pixel 8","a":">?"}', 'eyJtb2RlbCI6IlBpeGVsIDgiLCJhIjoiPj8ifQ=='],
    ['', ''],
    ['\x7f~', 'f34='],
    ['é', 'w6k='],
  ])('encodes %j (UTF-8) as standard Base64', (text, encoded) => {
    expect(base64Encode(text)).toBe(encoded)
  })
})

describe('upload', () => {
  const file = new Blob(['bytes'], { type: 'image/png' })

  // As in `request`, `login` leaves the Authorization header out. A refused upload shows the
  // general server text instead of the answer's own "no", and `callBack` is not called.
  it.each([
    // path, login, root, code, callBack given, toast
    ['/p/up', false, api('/p/up'), '00000', { id: 7 }, undefined],
    ['/merchant/up', true, gateway('/merchant/up'), '00000', { id: 7 }, undefined],
    ['/p/up', false, api('/p/up'), 'A00001', undefined, '服务器出了点小差~'],
  ])('posts %s (login %s) to its root; code %s', async (url, login, address, code, given, toast) => {
    const feedback = installFeedbackFake()
    const seen = answer(address, { code, msg: 'no', data: { id: 7 } })
    const callBack = vi.fn()
    upload({ url, filePath: file, name: 'pic', login, callBack })
    // `upload` returns nothing to await, so the test polls twice: first for the request, then for
    // its visible effect, the callback or the toast.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    const sent = seen[0]!
    expect(sent.headers.has('Authorization')).toBe(!login)
    expect(sent.headers.get('device-info')).toBeTruthy()
    expect((await sent.formData()).get('pic')).toBeInstanceOf(Blob)
    await vi.waitFor(() => expect(given ? callBack.mock.calls : feedback.toasts).toHaveLength(1))
    if (given) expect(callBack).toHaveBeenCalledWith(given)
    else expect(callBack).not.toHaveBeenCalled()
    expect(feedback.lastToast()).toBe(toast)
  })

  it('only hides the loading indicator when the connection fails', async () => {
    const feedback = installFeedbackFake()
    // Stands for an indicator the page had shown before the upload; its disappearance is the one
    // sign that the failure has been handled.
    feedback.state.loading = true
    server.use(mock.post(api('/p/up'), () => HttpResponse.error()))
    const callBack = vi.fn()
    upload({ url: '/p/up', filePath: file, callBack })
    await vi.waitFor(() => expect(feedback.state.loading).toBe(false))
    expect(callBack).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })
})

describe('getCartCount', () => {
  // A count that is not a positive number is kept as 0, so -2 and null never reach `globalData`.
  it.each([
    [5, 5],
    [0, 0],
    [-2, 0],
    [null, 0],
  ])('keeps a count of %j as %i in globalData', async (data, count) => {
    setStorageSync('qrnToken', 'tok')
    // A stale count, so the rows ending in 0 prove that the value was really written.
    getApp().globalData.totalCartCount = 9
    const seen = answer(api('/p/shopCart/prodCount'), { code: '00000', msg: '', data })
    await expect(getCartCount()).resolves.toBe(count)
    expect(seen[0]!.method).toBe('GET')
    expect(getApp().globalData.totalCartCount).toBe(count)
  })

  // Without a token the count is reset and returned with no call made, so no handler is registered
  // here.
  it('asks nothing when signed out', async () => {
    getApp().globalData.totalCartCount = 9
    await expect(getCartCount()).resolves.toBe(0)
    expect(getApp().globalData.totalCartCount).toBe(0)
  })
})
