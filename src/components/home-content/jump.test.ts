import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { setFilesImpl, webFiles } from '@/platform/device/files'
import { jumpUrl } from '@/utils/navigate'
import type { JumpTarget } from '@/types/layout'
import { openJumpTarget, openLayoutItem, outsideUrlOf } from './jump'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/navigate', () => ({ jumpUrl: vi.fn(() => Promise.resolve()) }))

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

describe('openLayoutItem (app paths)', () => {
  afterEach(() => vi.clearAllMocks())

  it('opens the path of a "jump" item and nothing else', () => {
    openLayoutItem({ jumpType: 'jump', jumpUrl: '/package-prod/pages/prod/prod?prodId=7' })
    openLayoutItem({ jumpType: 'none', jumpUrl: '/pages/index/index' })
    openLayoutItem({ jumpType: 'jump', jumpUrl: '' })
    openLayoutItem({ jumpType: 'jump', jumpUrl: { type: 1, product: { prodId: 7 } } })
    openLayoutItem(undefined)
    expect(vi.mocked(jumpUrl).mock.calls).toEqual([['/package-prod/pages/prod/prod?prodId=7']])
  })
})

describe('openJumpTarget (typed targets)', () => {
  const open = vi.fn<(url: string) => Promise<void>>(() => Promise.resolve())
  beforeEach(() => setFilesImpl({ ...webFiles, openURL: open }))
  afterEach(() => {
    setFilesImpl(null)
    vi.clearAllMocks()
  })

  it.each([
    [{ type: 1, product: { prodId: 1001 } }, '/package-prod/pages/prod/prod?prodId=1001'],
    [{ type: 3, shop: { shopId: '15' } }, '/package-shop/pages/shop-page/shop-page?shopId=15'],
    [
      {
        type: 2,
        categories: [
          { value: 11, label: '数码' },
          { value: 1101, label: '相机' },
        ],
      },
      '/package-prod/pages/search-prod-show/search-prod-show?categoryName=%E7%9B%B8%E6%9C%BA&typeSelectIndex=2&parentId=11&categoryId=1101&isClassify=true',
    ],
  ] as [JumpTarget, string][])('opens %o at %s', (target, url) => {
    openJumpTarget(target)
    expect(opened()).toEqual([url])
  })

  it('encodes what the server put into the search query, so a label cannot add keys', () => {
    openJumpTarget({
      type: 2,
      categories: [
        { value: '1&x=2', label: 'a' },
        { value: 3, label: '户外 露营&isClassify=false' },
      ],
    })
    const query = new URLSearchParams(opened()[0].split('?')[1])
    expect(query.get('categoryName')).toBe('户外 露营&isClassify=false')
    expect(query.get('parentId')).toBe('1&x=2')
    expect(query.getAll('isClassify')).toEqual(['true'])
    expect([...query.keys()]).toEqual([
      'categoryName',
      'typeSelectIndex',
      'parentId',
      'categoryId',
      'isClassify',
    ])
  })

  it('reads a target sent as JSON text', () => {
    openJumpTarget(JSON.stringify({ type: 1, product: { prodId: 9 } }))
    expect(opened()).toEqual(['/package-prod/pages/prod/prod?prodId=9'])
  })

  it.each([
    ['an empty target', ''],
    ['no target', undefined],
    ['an unknown type', { type: 4, product: { prodId: 1 } }],
    ['a product without id', { type: 1, product: {} }],
    ['a shop without id', { type: 3 }],
    ['an empty link', { type: 6, link: '' }],
  ] as [string, JumpTarget | string | undefined][])('does nothing for %s', (_name, target) => {
    openJumpTarget(target)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a type-6 web link outside the app, and refuses other schemes and broken links', () => {
    openJumpTarget({ type: 6, link: JSON.stringify({ url: 'https://m.example.cn/活动?id=1' }) })
    expect(open.mock.calls[0][0]).toBe('https://m.example.cn/%E6%B4%BB%E5%8A%A8?id=1')
    open.mockClear()
    for (const link of [
      JSON.stringify({ url: 'javascript:alert(1)' }),
      JSON.stringify({ url: 'file:///etc/passwd' }),
      JSON.stringify({ url: 'weixin://dl/business' }),
      '{not json',
      JSON.stringify({ href: 'https://x.cn' }),
    ]) {
      openJumpTarget({ type: 6, link })
    }
    expect(open).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('outsideUrlOf', () => {
  it.each([
    ['{"url":"http://a.cn/x"}', 'http://a.cn/x'],
    ['{"url":" https://a.cn "}', 'https://a.cn/'],
    ['{"url":"//a.cn"}', null],
    ['null', null],
    ['', null],
  ])('reads %s as %s', (link, url) => {
    expect(outsideUrlOf(link)).toBe(url)
  })
})
