import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { emitLaunch } from '@/platform/lifecycle/app-hooks'
import type { LaunchOptions } from '@/platform/lifecycle'
import { armEidReturn, disarmEidReturn, eidSession, reportEidEvent } from './eid-return'

const EID_ROOT = 'http://eid.test'
const EID_APP = 'wx-eid-app'

vi.mock('@/settings', async (original) => {
  const { settings } = await original<typeof import('@/settings')>()
  return { settings: { ...settings, eidBaseUrl: 'http://eid.test', eidMiniProgramAppId: 'wx-eid-app' } }
})

/** Records every event the eID service receives. */
function eidService() {
  const events: { body: Record<string, unknown>; authorization: string | null }[] = []
  server.use(
    mock.post(`${EID_ROOT}/api/common/ReportEvent`, async ({ request }) => {
      events.push({ body: (await request.json()) as Record<string, unknown>, authorization: request.headers.get('Authorization') })
      return HttpResponse.json({ code: '00000', msg: '', data: null })
    }),
  )
  return events
}

const quiet = () => new Promise((done) => setTimeout(done, 50))

function showFrom(extraData: unknown, { scene = 1038, appId = EID_APP } = {}): void {
  const options: LaunchOptions = { path: 'pages/index/index', query: {}, scene, referrerInfo: { appId, extraData } }
  emitLaunch(options)
}

afterEach(() => disarmEidReturn())

describe('reportEidEvent', () => {
  it('posts the full record to the eID service, without the sign-in token', async () => {
    const events = eidService()
    reportEidEvent({ Token: 't1', Event: 'SOME_EVENT', ErrorCode: 12, ErrorMsg: 'm', Data: { a: 1 } })
    await vi.waitFor(() => expect(events).toHaveLength(1))
    const { body, authorization } = events[0]!
    expect(Object.keys(body)).toEqual(['Token', 'SourceType', 'SourceVersion', 'EnvVersion', 'Timestamp', 'Event', 'ErrorCode', 'ErrorMsg', 'Data'])
    expect(body).toMatchObject({
      Token: 't1',
      SourceType: 'mp_sdk_uni',
      SourceVersion: 'uni_1.0.5__stable',
      Event: 'SOME_EVENT',
      ErrorCode: '12',
      ErrorMsg: 'm',
      Data: '{"a":1}',
    })
    expect(typeof body.EnvVersion).toBe('string')
    expect(typeof body.Timestamp).toBe('number')
    expect(authorization).toBeNull()
  })

  it('fills the defaults: empty token and code, empty data record', async () => {
    const events = eidService()
    reportEidEvent({ Event: 'E' })
    await vi.waitFor(() => expect(events).toHaveLength(1))
    expect(events[0]!.body).toMatchObject({ Token: '', ErrorCode: '', ErrorMsg: '', Data: '{}' })
  })
})

describe('a return from the eID mini program', () => {
  it('hands a finished verification of the pending token to the handler and reports it', async () => {
    const events = eidService()
    const handler = vi.fn()
    Object.assign(eidSession, { pendingToken: 'tk', onComplete: handler })
    armEidReturn()
    armEidReturn()
    showFrom({ token: 'tk', verifyDone: true })
    await vi.waitFor(() => expect(events).toHaveLength(1))
    await quiet()
    expect(events).toHaveLength(1)
    expect(events[0]!.body).toMatchObject({
      Token: 'tk',
      Event: 'NAVIGATE_BACK_FROM_EID',
      ErrorMsg: '从EID核身完成返回，token:tk,verifyDone:true',
    })
    expect(handler).toHaveBeenCalledWith({ token: 'tk', verifyDone: true })
    expect(eidSession.pendingToken).toBe('')
  })

  it.each([
    ['an unfinished verification', { token: 'tk', verifyDone: false }, true, 'verifyDone:false'],
    ['no completion handler', { token: 'tk', verifyDone: true }, false, 'verifyDone:true'],
  ])('reports a failure for %s', async (_case, extraData, withHandler, flag) => {
    const events = eidService()
    const handler = vi.fn()
    Object.assign(eidSession, { pendingToken: 'tk', onComplete: withHandler ? handler : null })
    armEidReturn()
    showFrom(extraData)
    await vi.waitFor(() => expect(events).toHaveLength(1))
    expect(events[0]!.body).toMatchObject({
      Event: 'NAVIGATE_BACK_FROM_EID_FAIL',
      ErrorMsg: `核验未完成或者没有处理核验完成的函数，token:tk,${flag}`,
    })
    expect(handler).not.toHaveBeenCalled()
  })

  it.each([
    ['a finished verification of another token', { token: 'other', verifyDone: true }, {}],
    ['another scene', { token: 'tk', verifyDone: true }, { scene: 1001 }],
    ['another mini program', { token: 'tk', verifyDone: true }, { appId: 'wx-other' }],
    ['no extra data', undefined, {}],
  ])('ignores %s', async (_case, extraData, from) => {
    const events = eidService()
    const handler = vi.fn()
    Object.assign(eidSession, { pendingToken: 'tk', onComplete: handler })
    armEidReturn()
    showFrom(extraData, from)
    await quiet()
    expect(events).toEqual([])
    expect(handler).not.toHaveBeenCalled()
    expect(eidSession.pendingToken).toBe('tk')
  })
})
