/*
 * Runs the draft endpoints through the app's own `httpRequest`. The steps share one draft and
 * build on each other, so their order matters: save, update, a stale update, read, delete, then a
 * count that must be back at the seeded three.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/transport'
import { api } from '../paths'
import { signIn } from '../state'
import { seededAccounts } from './auth'

/**
 * Signs in anew before each request, with a copy of the seeded user, so calls by different
 * accounts can be mixed.
 */
const as = (userId: string) => async (method: string, path: string, data?: unknown) => {
  const token = signIn({ ...seededAccounts.find((each) => each.user.userId === userId)!.user })
  // Each step reads the fields it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await httpRequest({ url: api(path), method, data, header: { Authorization: token } })).data as { code: string; data: any }
}

describe('service drafts in the sandbox', () => {
  it('saves, updates only the current version, lists newest first and deletes, per provider', async () => {
    const provider = as('1003')
    expect((await provider('GET', '/p/compDraft/count', { bizType: 'C01' })).data).toBe(3)
    const saved = (await provider('POST', '/p/compDraft/save', { bizType: 'C01', extInfo: '{}', draftSign: 'x' })).data
    expect(saved).toMatchObject({ version: 1 })
    expect((await provider('PUT', '/p/compDraft/update', { draftId: saved.draftId, version: 1, extInfo: '{"a":1}' })).data).toEqual({ version: 2 })
    // Version 1 is stale now that the update above moved the draft to 2; the next read proves the
    // refused text wasn't stored.
    expect((await provider('PUT', '/p/compDraft/update', { draftId: saved.draftId, version: 1, extInfo: '{}' })).code).not.toBe('00000')
    expect((await provider('GET', `/p/compDraft/detail/${saved.draftId}`)).data).toMatchObject({ extInfo: '{"a":1}', version: 2 })
    expect((await provider('GET', '/p/compDraft/page', { bizType: 'C01', current: 1, size: 10 })).data.records[0].draftId).toBe(saved.draftId)
    expect((await provider('DELETE', `/p/compDraft/delete/${saved.draftId}`)).code).toBe('00000')
    expect((await provider('GET', '/p/compDraft/count', { bizType: 'C01' })).data).toBe(3)
    expect((await as('1005')('GET', '/p/compDraft/count', { bizType: 'C01' })).code).not.toBe('00000')
  })
})
