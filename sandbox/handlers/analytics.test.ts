/*
 * Posts reports through `httpRequest` and reads them back with `receivedReports`, so both the
 * answer and what was kept are checked. The exact lists expected here hold only when a case starts
 * with no reports and no sign-in left over from the one before.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { receivedReports } from './analytics'

const post = (path: string, data: unknown, header: Record<string, string> = {}) =>
  httpRequest({ url: api(path), method: 'POST', data, header })

describe('the statistics endpoints', () => {
  it('keep what they receive, in order, by path', async () => {
    await post('/flowAnalysisLog', { pageId: 1, step: 1 })
    await post('/p/bizAction/reportAction', { bizType: 5, bizAction: 9 })
    await post('/p/bizAction/reportActions', [{ bizId: 't1' }, { bizId: 'p1' }])
    expect(receivedReports().map(({ path }) => path)).toEqual(['/flowAnalysisLog', '/p/bizAction/reportAction', '/p/bizAction/reportActions'])
    // A batch is kept as one report with the whole list as its body, not as one report per
    // element.
    expect(receivedReports('/p/bizAction/reportActions')).toEqual([
      { path: '/p/bizAction/reportActions', body: [{ bizId: 't1' }, { bizId: 'p1' }], signedIn: false },
    ])
  })

  it('take the signed-in flow log only with the current sign-in', async () => {
    // Nobody is signed in yet, so this is refused before the body is read; the single report
    // expected at the end shows that it was not kept.
    const expired = await post('/p/flowAnalysisLog', { pageId: 1 })
    expect(expired.data).toMatchObject({ code: 'A00004' })
    const token = signIn({ userId: 'u1', nickName: '林小禾', userMobile: '13800000000' })
    const accepted = await post('/p/flowAnalysisLog', { pageId: 1 }, { Authorization: token })
    expect(accepted.data).toMatchObject({ code: '00000' })
    expect(receivedReports('/p/flowAnalysisLog')).toEqual([{ path: '/p/flowAnalysisLog', body: { pageId: 1 }, signedIn: true }])
  })

  it.each([
    ['a batch that is no list', '/p/bizAction/reportActions', { bizId: 't1' }],
    ['a record that is a list', '/p/bizAction/reportAction', [{ bizId: 't1' }]],
  ])('refuse %s and keep nothing', async (_case, path, data) => {
    const answer = await post(path, data)
    expect(answer.data).toMatchObject({ code: 'A00001' })
    expect(receivedReports()).toEqual([])
  })
})
