/*
 * Runs httpRequest and downloadFile against msw handlers that play the server, so encoding, fetch,
 * decoding and the deadline are tested together. A handler is registered before the call it
 * answers, then the resolved answer or the rejection is checked. HTTP error statuses must resolve,
 * while a broken connection or a passed deadline must reject.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { downloadFile, httpRequest, TransportError } from './index'

const HOST = 'http://transport.test'

afterEach(() => {
  // Runs after a failed test too, so faked timers never leak into a later test that waits on a
  // real 20 ms deadline.
  vi.useRealTimers()
})

describe('httpRequest', () => {
  it('gives a JSON answer parsed, with its status and lower-case headers', async () => {
    server.use(
      http.post(`${HOST}/echo`, async ({ request }) =>
        HttpResponse.json(
          { code: '00000', data: { got: await request.json(), auth: request.headers.get('authorization') } },
          { status: 201, headers: { 'X-Trace': 'abc' } },
        ),
      ),
    )
    // The lower-case method is upper-cased before the fetch. The handler echoes the body it
    // parsed, so `got` equal to { a: 1 } shows the object travelled as JSON text.
    const answer = await httpRequest({
      url: `${HOST}/echo`,
      method: 'post',
      header: { Authorization: 'tok' },
      data: { a: 1 },
    })
    expect(answer.statusCode).toBe(201)
    expect(answer.data).toEqual({ code: '00000', data: { got: { a: 1 }, auth: 'tok' } })
    expect(answer.header['x-trace']).toBe('abc')
  })

  // Neither the 502 status nor the text/plain type affects decoding: the text is tried as JSON and
  // comes back unchanged when that parse throws.
  it.each([
    ['JSON sent as plain text is parsed', '{"code":"A00005","msg":"x"}', { code: 'A00005', msg: 'x' }],
    ['other text stays text', '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty body is the empty text', '', ''],
  ])('%s', async (_case, body, data) => {
    server.use(
      http.get(
        `${HOST}/text`,
        () => new HttpResponse(body, { status: 502, headers: { 'Content-Type': 'text/plain' } }),
      ),
    )
    await expect(httpRequest({ url: `${HOST}/text`, method: 'GET' })).resolves.toMatchObject({
      statusCode: 502,
      data,
    })
  })

  it('gives the raw bytes for an arraybuffer answer', async () => {
    server.use(
      http.get(`${HOST}/qr`, () => HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer)),
    )
    const { data } = await httpRequest({ url: `${HOST}/qr`, method: 'GET', responseType: 'arraybuffer' })
    expect(data).toBeInstanceOf(ArrayBuffer)
    // 0x89 cannot start a UTF-8 character, so reading this body as text on the way would have
    // replaced it.
    expect([...new Uint8Array(data as ArrayBuffer)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('sends GET data as the query and resolves a relative address against the page', async () => {
    let seen = ''
    server.use(
      http.get(`${location.origin}/relative/list`, ({ request }) => {
        seen = request.url
        return HttpResponse.json({ code: '00000' })
      }),
    )
    await httpRequest({ url: '/relative/list', method: 'get', data: { page: 2, name: '露营' } })
    // The number becomes the text "2", and each Chinese character becomes three percent-encoded
    // UTF-8 bytes.
    expect(seen).toBe(`${location.origin}/relative/list?page=2&name=%E9%9C%B2%E8%90%A5`)
  })

  it('keeps the long integers of a big answer read in slices', async () => {
    // Written as text because a number literal would be rounded before it was sent. Thirteen fixed
    // digits plus six padded ones give 19, so i = 5999 ends in 005999, far above the largest safe
    // integer.
    const records = Array.from(
      { length: 6000 },
      (_, i) => `{"orderId":1790000000000${String(i).padStart(6, '0')},"name":"订单${i}"}`,
    )
    const body = `{"code":"00000","data":{"records":[${records.join(',')}]}}`
    // Guards the premise of the test: decodeBody reads a text shorter than this in one go, and the
    // sliced reader would go untested.
    expect(body.length).toBeGreaterThan(256 * 1024)
    server.use(
      http.get(
        `${HOST}/big`,
        () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
      ),
    )
    const { data } = await httpRequest({ url: `${HOST}/big`, method: 'GET' })
    const read = (data as { data: { records: { orderId: string; name: string }[] } }).data.records
    expect(read).toHaveLength(6000)
    expect(read[5999]).toEqual({ orderId: '1790000000000005999', name: '订单5999' })
  })

  it('rejects a broken connection with a TransportError', async () => {
    server.use(http.get(`${HOST}/down`, () => HttpResponse.error()))
    const failure = await httpRequest({ url: `${HOST}/down`, method: 'GET' }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(TransportError)
    // Only the prefix is fixed, since the rest is the message of the error fetch rejected with.
    expect((failure as TransportError).errMsg).toMatch(/^request:fail /)
  })

  it('rejects with "request:fail timeout" and aborts the exchange once the time-out passes', async () => {
    const aborted = vi.fn()
    server.use(
      http.get(`${HOST}/slow`, async ({ request }) => {
        request.signal.addEventListener('abort', aborted)
        await delay('infinite')
      }),
    )
    await expect(httpRequest({ url: `${HOST}/slow`, method: 'GET', timeout: 20 })).rejects.toMatchObject({
      name: 'TransportError',
      errMsg: 'request:fail timeout',
    })
    // The deadline rejects before it aborts, so the handler may see the abort only after the
    // rejection has been observed; hence the polling.
    await vi.waitFor(() => expect(aborted).toHaveBeenCalled())
  })

  it('waits 60000 ms by default before it gives up', async () => {
    // Must come before the request, which starts its deadline timer at once. Only these two
    // functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`${HOST}/slow`, () => delay('infinite')))
    const settled = vi.fn()
    // The catch is attached before time moves, so the rejection is handled when the timer fires
    // and `settled` records when that happened.
    const pending = httpRequest({ url: `${HOST}/slow`, method: 'GET' }).catch((e: TransportError) => {
      settled(e.errMsg)
    })
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    // 59999 + 1 reaches the default of exactly 60000, so a shorter default fails the check above
    // and a longer one never settles.
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(settled).toHaveBeenCalledWith('request:fail timeout')
  })
})

describe('downloadFile', () => {
  it('gives the file as a Blob with the status, whatever the status', async () => {
    server.use(
      http.get(
        `${HOST}/doc.pdf`,
        () => new HttpResponse('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
      ),
      http.get(`${HOST}/gone.pdf`, () => new HttpResponse(null, { status: 404 })),
    )
    const file = await downloadFile({ url: `${HOST}/doc.pdf` })
    expect(file.statusCode).toBe(200)
    expect(file.blob.type).toBe('application/pdf')
    expect(await file.blob.text()).toBe('%PDF-1.7')
    // The 404 has no body, yet it resolves like any other answer.
    await expect(downloadFile({ url: `${HOST}/gone.pdf` })).resolves.toMatchObject({ statusCode: 404 })
  })

  it('rejects with "downloadFile:fail timeout" when no answer comes', async () => {
    server.use(http.get(`${HOST}/slow.pdf`, () => delay('infinite')))
    await expect(downloadFile({ url: `${HOST}/slow.pdf`, timeout: 20 })).rejects.toMatchObject({
      errMsg: 'downloadFile:fail timeout',
    })
  })
})
