/*
 * Runs the web configuration store against a mock HTTP server and checks which language's texts
 * reach its state. The cases prepare the stored key or the server's answer first, then await the
 * fetch and read `webConfig`.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@sandbox/node'
import { ok } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { scriptAnswer } from '@sandbox/handlers/scripted'
import { setStorageSync } from '@/platform/storage'
import type { UniWebConfig } from '@/types/web-config'
import { installFeedbackFake } from '../../test/fakes/feedback'
import { useWebConfigStore } from './webConfig'

/**
 * msw tries handlers added with `server.use` before earlier ones, so a call between two fetches
 * changes what the second receives.
 */
function answer(data: UniWebConfig) {
  server.use(http.get(api('/webConfig/getUniWebConfig'), () => HttpResponse.json(ok(data))))
}

// A store lives as long as its Pinia; without a fresh one, texts loaded by one case would still be
// there in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('useWebConfigStore', () => {
  it('takes the logo and the texts of language 0 from the sandbox', async () => {
    const store = useWebConfigStore()
    await store.getUniWebConfig()
    expect(store.webConfig).toMatchObject({
      uniLoginLogoImg: 'static/login/uni-login-logo.png',
      uniTitleContent: '禾屿租赁',
      h5Welcome: '欢迎来到禾屿，好物随心租',
    })
    expect(store.webConfig.configLangList).toHaveLength(2)
  })

  it.each([
    [
      'the stored language key',
      1,
      [
        { lang: 0, uniTitleContent: 'A' },
        { lang: 1, uniTitleContent: 'B', h5Welcome: 'b' },
      ],
      ['B', 'b'],
    ],
    [
      'no entry whose lang equals 0 in type ("0" is a text)',
      '',
      [{ lang: '0', uniTitleContent: 'A', h5Welcome: 'a' }],
      ['', ''],
    ],
    [
      'a stored text key against a text lang',
      'en',
      [{ lang: 'en', uniTitleContent: 'E', h5Welcome: 'e' }],
      ['E', 'e'],
    ],
  ])('chooses by %s', async (_case, key, list, [title, welcome]) => {
    // An empty key is not written, leaving the store to fall back to the number 0; `'0' === 0` is
    // false, so no entry matches and both texts stay empty.
    if (key !== '') setStorageSync('qrnLangKey', key)
    answer({ uniLoginLogoImg: 'logo.png', webConfigLangList: list })
    const store = useWebConfigStore()
    await store.getUniWebConfig()
    expect(store.webConfig.uniLoginLogoImg).toBe('logo.png')
    expect([store.webConfig.uniTitleContent, store.webConfig.h5Welcome]).toEqual([title, welcome])
  })

  it('keeps the texts of an earlier answer when a later one has no language list', async () => {
    const store = useWebConfigStore()
    await store.getUniWebConfig()
    // Without a list the store keeps `[]`, finds no entry and returns before touching the texts,
    // while the logo is overwritten regardless.
    answer({ uniLoginLogoImg: 'new-logo.png' })
    await store.getUniWebConfig()
    expect(store.webConfig.uniLoginLogoImg).toBe('new-logo.png')
    expect(store.webConfig.uniTitleContent).toBe('禾屿租赁')
  })

  it('changes nothing when the fetch fails, and does not reject', async () => {
    installFeedbackFake()
    scriptAnswer('/webConfig/getUniWebConfig', { code: 'A00005', msg: '服务器异常' })
    const store = useWebConfigStore()
    // The store catches the rejected request before its first assignment, hence the untouched
    // initial state below.
    await expect(store.getUniWebConfig()).resolves.toBeUndefined()
    expect(store.webConfig).toEqual({
      uniLoginLogoImg: '',
      uniTitleContent: '',
      h5Welcome: '',
      configLangList: [],
    })
  })
})
