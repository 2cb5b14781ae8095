/*
 * Drives `uploadFile` and `putFile` against request handlers that stand in for the server. A
 * handler copies what it received into variables of its test, so the checks on the request run
 * after the call has settled. The cases fix one contract for both functions: an HTTP answer
 * resolves whatever its status, while a broken connection or a timeout rejects with a
 * `TransportError`. Progress is collected through the listener, including one that throws.
 */
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { putFile, TransportError, uploadFile } from './index'

const HOST = 'http://transport.test'

describe('uploadFile', () => {
  it('posts the fields and the file as multipart form data and gives the answer text as it came', async () => {
    let form: FormData | undefined
    let type = ''
    let auth = ''
    server.use(
      http.post(`${HOST}/upload`, async ({ request }) => {
        type = request.headers.get('content-type') ?? ''
        auth = request.headers.get('authorization') ?? ''
        // Parsing succeeds only when the Content-Type names the boundary used in the body, so this
        // line also proves that the caller's `application/json` was not sent.
        form = await request.formData()
        return HttpResponse.json({ code: '00000', data: 'prod/a.png' })
      }),
    )
    // `send` can report 100 from the progress event, from the upload's load event and from the
    // answer itself. It drops a percent that is not above the last one, so the list holds a single
    // 100.
    const progress: number[] = []
    const answer = await uploadFile({
      url: `${HOST}/upload`,
      file: new File(['picture bytes'], 'a.png', { type: 'image/png' }),
      name: 'file',
      formData: { isImFile: false, kind: 'prod' },
      // A caller's own type would lose the multipart boundary; it is dropped.
      header: { Authorization: 'tok', 'Content-Type': 'application/json' },
      onProgress: (percent) => progress.push(percent),
    })
    // The body is JSON, yet `data` is compared as a string: uploads hand the text over unparsed.
    expect(answer).toMatchObject({ statusCode: 200, data: '{"code":"00000","data":"prod/a.png"}' })
    expect(type).toMatch(/^multipart\/form-data; boundary=/)
    expect(auth).toBe('tok')
    // Form fields travel as text, so the boolean `false` arrives as the string "false".
    expect(form?.get('isImFile')).toBe('false')
    expect(form?.get('kind')).toBe('prod')
    expect(await (form?.get('file') as File).text()).toBe('picture bytes')
    // The double reports the whole body at once; real browsers report the steps in between.
    expect(progress).toEqual([100])
  })

  it('rejects a broken connection with "uploadFile:fail …"', async () => {
    server.use(http.post(`${HOST}/upload`, () => HttpResponse.error()))
    // The `catch` turns the rejection into a plain value, so that both its class and its `errMsg`
    // can be checked.
    const failure = await uploadFile({ url: `${HOST}/upload`, file: new Blob(['x']), name: 'file' }).catch(
      (e: unknown) => e,
    )
    expect(failure).toBeInstanceOf(TransportError)
    expect((failure as TransportError).errMsg).toMatch(/^uploadFile:fail /)
  })

  it('rejects with "uploadFile:fail timeout" when no answer comes', async () => {
    // This handler never answers, so only the 20 ms timer can end the call. The timer fails the
    // promise first and aborts the request afterwards; the later abort event finds the call
    // settled and cannot change the message to "abort".
    server.use(http.post(`${HOST}/upload`, () => delay('infinite')))
    await expect(
      uploadFile({ url: `${HOST}/upload`, file: new Blob(['x']), name: 'file', timeout: 20 }),
    ).rejects.toMatchObject({
      errMsg: 'uploadFile:fail timeout',
    })
  })
})

describe('putFile', () => {
  it('puts the bytes with the given type and reports the storage status, refusals included', async () => {
    const bodies: string[] = []
    server.use(
      http.put(`${HOST}/bucket/ok.jpg`, async ({ request }) => {
        bodies.push(`${request.headers.get('content-type')}:${await request.text()}`)
        // The empty body gives `data: ''`, and `ETag` is expected as `etag` because answer header
        // names come back in lower case.
        return new HttpResponse(null, { status: 200, headers: { ETag: '"e1"' } })
      }),
      http.put(
        `${HOST}/bucket/expired.jpg`,
        () => new HttpResponse('<Error>AccessDenied</Error>', { status: 403 }),
      ),
    )
    const progress: number[] = []
    const done = await putFile({
      url: `${HOST}/bucket/ok.jpg`,
      body: new Blob(['jpeg bytes']),
      header: { 'Content-Type': 'image/jpeg' },
      onProgress: (percent) => progress.push(percent),
    })
    expect(done).toMatchObject({ statusCode: 200, data: '', header: { etag: '"e1"' } })
    expect(bodies).toEqual(['image/jpeg:jpeg bytes'])
    expect(progress).toEqual([100])
    // A 403 resolves like a success and carries the storage's error text, which is why callers
    // have to look at `statusCode`.
    await expect(
      putFile({ url: `${HOST}/bucket/expired.jpg`, body: new Blob(['x']) }),
    ).resolves.toMatchObject({
      statusCode: 403,
      data: '<Error>AccessDenied</Error>',
    })
  })

  it('keeps going when a progress listener throws, and logs it', async () => {
    // The spy keeps the expected error out of the test output and records the arguments for the
    // last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.put(`${HOST}/bucket/a.jpg`, () => new HttpResponse(null, { status: 200 })))
    const answer = putFile({
      url: `${HOST}/bucket/a.jpg`,
      body: new Blob(['x']),
      // The listener runs inside a `try` in `send`, so its error is logged and the promise still
      // settles with the answer.
      onProgress: () => {
        throw new Error('listener broke')
      },
    })
    await expect(answer).resolves.toMatchObject({ statusCode: 200 })
    expect(logged).toHaveBeenCalledWith('[transport]', 'progress listener failed', expect.any(Error))
  })
})
