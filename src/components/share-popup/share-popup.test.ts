/*
 * Tests the record made by `shareDataOf` and the popup that works from it. Poster painting and QR
 * creation are replaced by fakes that note what they were given, so a test can call `show`, then
 * `generatePoster`, and read the QR address and the painted board without drawing anything. The
 * hooks below empty these notes after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/locale'
import { settings } from '@/settings'
import { setClipboardImpl } from '@/platform/device/clipboard'
import { installFeedbackFake } from '@test/fakes/feedback'
import { shareDataOf } from './share-data'
import SharePopup from './share-popup.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use has to be created with
 * `vi.hoisted`.
 */
const painted = vi.hoisted(() => ({ boards: [] as unknown[] }))
vi.mock('@/platform/poster', async (original) => ({
  ...(await original<object>()),
  paintPoster: async (board: unknown) => {
    painted.boards.push(board)
    return 'data:image/png;base64,AAAA'
  },
}))
const qr = vi.hoisted(() => ({ addresses: [] as string[] }))
vi.mock('@/platform/qr', () => ({
  createQrImage: (address: string) => {
    qr.addresses.push(address)
    // The picture is numbered by the calls so far: the first gives QR1, the second QR2, which
    // tells a renewed code from a kept one.
    return `data:image/png;base64,QR${qr.addresses.length}`
  },
}))

afterEach(() => {
  painted.boards = []
  qr.addresses = []
  setClipboardImpl(null)
  // The popups are attached to the body and not unmounted, so their markup would otherwise be
  // found by the next test's document queries.
  document.body.innerHTML = ''
})

type Popup = {
  show: (options?: unknown) => void
  generatePoster: () => Promise<void>
  copyLink: () => void
  shareData: { qrCodeImage: string }
  isOpen: boolean
}

const mountPopup = (shareType = 'product') =>
  mount(SharePopup, { props: { shareType }, attachTo: document.body, global: { plugins: [i18n] } })

describe('shareDataOf', () => {
  it.each([
    [
      'a relative address without "/"',
      { url: 'pages/x?id=1' },
      { url: `${settings.mobileSiteRoot}/pages/x?id=1` },
    ],
    ['a relative address with "/"', { url: '/pages/x' }, { url: `${settings.mobileSiteRoot}/pages/x` }],
    ['a web address', { url: 'https://a.example/x' }, { url: 'https://a.example/x' }],
    ['no title or summary', {}, { title: '分享链接', summary: '来自租赁商城的分享', productName: '' }],
    ['a title only', { title: '索尼相机' }, { title: '索尼相机', productName: '索尼相机' }],
    ['a price of 0', { price: 0 }, { price: '' }],
    ['a stored picture path', { imageUrl: 'prod/1.png' }, { imageUrl: `${settings.staticRoot}prod/1.png` }],
  ])('%s', (_, options, expected) => {
    // Only the listed fields are compared. A price of 0 is falsy, so the default '' takes its
    // place; a lone title also fills `productName`.
    expect(shareDataOf(options)).toMatchObject(expected)
  })
})

describe('share-popup', () => {
  it('show without a record changes nothing and stays closed', async () => {
    const wrapper = mountPopup()
    const vm = wrapper.vm as unknown as Popup
    vm.show()
    await flushPromises()
    expect(vm.isOpen).toBe(false)
    vm.show({ title: '相机' })
    expect(vm.isOpen).toBe(true)
  })

  it('the shop poster points at the shop page with showArrow; a second poster renews its QR', async () => {
    installFeedbackFake()
    const vm = mountPopup('shop').vm as unknown as Popup
    vm.show({ shopId: 3001, sharerId: 1001, shopName: '禾屿数码旗舰店' })
    await vm.generatePoster()
    await vm.generatePoster()
    // Each poster makes its own QR picture; the record then holds the second one, and `boards[1]`
    // is the second painting.
    expect(qr.addresses).toHaveLength(2)
    expect(qr.addresses[0]).toBe(
      `${settings.mobileSiteRoot}/package-shop/pages/shop-page/shop-page?shopId=3001&showArrow=true&sharerId=1001`,
    )
    expect(vm.shareData.qrCodeImage).toBe('data:image/png;base64,QR2')
    expect(JSON.stringify(painted.boards[1])).toContain('禾屿数码旗舰店')
    expect(document.querySelector('[data-testid="share-popup-poster"] img')?.getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    )
  })

  it('the default type points at the product page', async () => {
    installFeedbackFake()
    const vm = mountPopup().vm as unknown as Popup
    vm.show({ prodId: 1001, sharerId: 7, productName: '索尼 A7M4', price: 89 })
    await vm.generatePoster()
    expect(qr.addresses).toEqual([
      `${settings.mobileSiteRoot}/package-prod/pages/prod/prod?prodId=1001&sharerId=7`,
    ])
  })

  it('says so when the copy fails', async () => {
    vi.useFakeTimers()
    const feedback = installFeedbackFake()
    setClipboardImpl({ setClipboardData: async () => Promise.reject(new Error('denied')) })
    const vm = mountPopup().vm as unknown as Popup
    vm.show({ url: 'https://a.example/x' })
    vm.copyLink()
    // Moves the fake clock far enough for the rejected copy to settle and its message to appear.
    await vi.advanceTimersByTimeAsync(600)
    // Real timers return before the check, so a failed expectation does not leave the fake clock
    // to later tests.
    vi.useRealTimers()
    expect(feedback.lastToast()).toBe('复制失败，请重试')
  })
})
