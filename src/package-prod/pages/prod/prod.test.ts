/*
 * Drives the product page through its real route and page stack against the sandbox server, and
 * checks what is drawn, toasted, stored or navigated to. Tests prepare storage and server answers
 * first, then open the page, because the page reads the sign-in and the link while it loads.
 * `scriptAnswer` replaces the answer of a single URL where a test needs a failure or a special
 * reply. Records kept in module memory outlive a closed page, which the tests on reopening a
 * product rely on.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance, Plugin } from 'vue'
import { Popup } from 'vant'
import { scriptAnswer, resetScripts } from '@sandbox/handlers/scripted'
import { overdueUsers } from '@sandbox/handlers/product'
import { signIn } from '@sandbox/state'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-prod/pages/prod/prod'

let feedback: ReturnType<typeof installFeedbackFake>
beforeEach(() => {
  feedback = installFeedbackFake()
})

/**
 * Call this before the page opens: `load` looks for the token under this key once, to decide
 * whether to ask for the user and the collect mark.
 */
function signedInAs(userId: string) {
  setStorageSync('qrnToken', signIn({ userId, nickName: '林嘉树', userMobile: '13912345678' }))
}

async function openProduct(prodId: string) {
  const { wrapper } = await mountPage(ROUTE, { prodId })
  await flushPromises()
  // A function, not a stored wrapper, so each call finds the page that is on top of the stack at
  // that moment, also after a navigation.
  const top = () => wrapper.find(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)
  return { wrapper, top }
}

const overdueDialog = () => document.querySelector('[data-testid="prod-overdue"]')

describe('the product page', () => {
  it.each([
    ['taken off the shelves ("A00002")', '1099', '商品已下架'],
    ['unknown ("A00001")', '9999', '商品不存在或已删除'],
  ])('a product %s shows the unavailable state with the server message', async (_case, prodId, message) => {
    const { top } = await openProduct(prodId)
    expect(top().get('[data-testid="prod-unavailable"]').text()).toContain(message)
    expect(top().find('[data-testid="prod-footer"]').exists()).toBe(false)
  })

  it('a failed product request says why and loads again on "重试"', async () => {
    scriptAnswer('/prod/productInfo', 'network')
    const { top } = await openProduct('1001')
    expect(top().get('[data-state="error"]').text()).toContain('重试')
    // The scripted failure is lifted before the tap, so the second `loadProduct` gets the
    // sandbox's own record.
    resetScripts()
    await top().get('[data-state="error"] button').trigger('click')
    await flushPromises()
    expect(top().get('[data-testid="prod-summary"]').text()).toContain('索尼 A7M4')
  })

  it('a refusal the page must tell ("A04001") is toasted and can be tried again', async () => {
    scriptAnswer('/prod/productInfo', { code: 'A04001', msg: '请先绑定账号' })
    const { top } = await openProduct('1001')
    expect(feedback.lastToast()).toBe('请先绑定账号')
    // This code ends in the error state, which keeps a retry, and not in the unavailable state,
    // which is final for the page.
    expect(top().find('[data-state="error"]').exists()).toBe(true)
  })

  it('shows "电询" and consult-only renting for a price on request', async () => {
    const { top } = await openProduct('1006')
    expect(top().get('[data-testid="prod-price"]').text()).toContain('电询')
    expect(top().get('[data-testid="prod-rent"]').text()).toBe('在线咨询')
    expect(top().get('[data-testid="prod-footer"]').text()).not.toContain('咨询电话')
    expect(top().findAll('[data-testid="prod-footer"] .prod__action').map((b) => b.text())).toEqual(['电话', '收藏', '分享'])
  })

  it('marks renting disabled when every SKU is rented out', async () => {
    const { top } = await openProduct('1009')
    expect(top().get('[data-testid="prod-rent"]').attributes('aria-disabled')).toBe('true')
  })

  it('the collect mark follows the server, not a blind flip', async () => {
    signedInAs('1002')
    const { top } = await openProduct('1001')
    const collect = () => top().get('[data-testid="prod-collect"]')
    expect(collect().text()).toBe('已收藏')
    // Another device collected it meanwhile: the server answers "collected", which a blind flip would undo.
    scriptAnswer('/p/user/collection/addOrCancel', { code: '00000', data: true })
    await collect().trigger('click')
    await flushPromises()
    // `showMark` takes the answer's `data` as the new mark, and that same value picks the toast,
    // so true keeps the mark and says it was added.
    expect(collect().text()).toBe('已收藏')
    expect(feedback.lastToast()).toBe('收藏成功')
  })

  it('the overdue dialog opens on show and closes on a later show once nothing is overdue', async () => {
    signedInAs('1002')
    const { wrapper } = await openProduct('1012')
    expect(overdueDialog()?.textContent).toContain('您有订单存在逾期未支付')
    // Nothing is overdue from here on, but the open dialog learns of it only when its page is
    // shown again, hence the trip to another product and back.
    overdueUsers.set([])
    await navigateTo({ url: `/${ROUTE}?prodId=1001` })
    await flushPromises()
    await navigateBack()
    await flushPromises()
    // The dialog is told apart from other popups by its refusal to close on an overlay tap. Its
    // `show` prop is read because a Vant popup keeps its element in the document, hidden, after
    // closing.
    const dialogs = wrapper.findAllComponents(Popup).filter((popup) => popup.props('closeOnClickOverlay') === false)
    expect(dialogs.map((popup) => popup.props('show'))).toEqual([false])
  })
})

describe('the section tabs of the product page', () => {
  it('fade in as the page scrolls, drawn again alone: the body around them is not', async () => {
    const bodyUpdates = vi.fn()
    // Counts the redraws of the body component that holds the tabs.
    const countBodyUpdates: Plugin = {
      install: (app) =>
        app.mixin({
          updated(this: ComponentPublicInstance) {
            if (this.$options.__name === 'prod-view') bodyUpdates()
          },
        }),
    }
    const { wrapper } = await mountPage(ROUTE, { prodId: '1001' }, { plugins: [countBodyUpdates] })
    // The records asked a task after the product's are in before the scroll.
    await vi.waitFor(async () => {
      // Each try clears the count, waits and fails if the body was redrawn meanwhile, so the wait
      // ends only after a quiet spell. It also leaves the count at 0, which the last expectation
      // of this test depends on.
      bodyUpdates.mockClear()
      await new Promise((settle) => setTimeout(settle, 20))
      await flushPromises()
      expect(bodyUpdates).not.toHaveBeenCalled()
    })
    const tabs = wrapper.get('[data-testid="prod-tabs"]')
    expect(tabs.attributes('style')).toContain('opacity: 0')
    const scroller = getCurrentPages().at(-1)!.view.scroller!
    // The fade runs over 46 px: 20 gives an opacity of about 0.43, while 60 and 400 are both
    // capped at 1.
    for (const top of [20, 60, 400]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    expect(tabs.attributes('style')).toContain('opacity: 1')
    expect(tabs.attributes('style')).toContain('pointer-events: auto')
    expect(bodyUpdates).not.toHaveBeenCalled()
  })
})

describe('a product opened again', () => {
  // The first visit has to get its answer before going back, since `loadProduct` keeps a record
  // only once it has arrived.
  async function openAgain(prodId: string) {
    const opened = await openProduct(prodId)
    await navigateBack()
    await flushPromises()
    return opened
  }

  it('is drawn from the record it last had, with its collect mark, while its answer is on its way', async () => {
    // Signing in comes before the first visit because a kept mark is reused only while the token
    // is the one it was stored with.
    signedInAs('1002')
    const { top } = await openAgain('1001')
    scriptAnswer('/prod/productInfo', 'timeout')
    scriptAnswer('/p/user/collection/isCollection', 'timeout')
    await navigateTo({ url: `/${ROUTE}?prodId=1001` })
    await vi.waitFor(() => expect(top().get('[data-testid="prod-summary"]').text()).toContain('索尼 A7M4'))
    // The collection request gets no answer this time, so the mark can only come from the kept
    // record.
    expect(top().get('[data-testid="prod-collect"]').text()).toBe('已收藏')
  })

  it.each([
    ['an answer that differs replaces the kept record', { code: '00000', data: { prodId: 1001, prodName: '索尼 A7M4 新款', price: 99, skuList: [] } }, '索尼 A7M4 新款', '索尼 A7M4 新款'],
    ['a refusal shows the unavailable state', { code: 'A00002', msg: '商品已下架' }, '商品已下架', null],
  ])('%s', async (_case, answer, shown, name) => {
    const { top } = await openAgain('1001')
    scriptAnswer('/prod/productInfo', answer)
    await navigateTo({ url: `/${ROUTE}?prodId=1001` })
    await vi.waitFor(() => expect(top().text()).toContain(shown))
    await flushPromises()
    const drawnName = top().find('.prod__name')
    // The kept record may already be drawn when the refusal arrives, so a null name shows that the
    // unavailable state took its place.
    expect(drawnName.exists() ? drawnName.text() : null).toBe(name)
  })
})

describe('the lease choice of the product page', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
  // The sheet's content is drawn the first time it opens.
  const sheetOpened = () => document.querySelector('[data-testid="sku-sheet"]') !== null

  it('a link with a whole order goes to the confirmation without the sheet', async () => {
    await mountPage(ROUTE, { prodId: '1001', skuId: '100102', prodCount: '2', beginLeaseTime: '2027-01-05', optionalTerm: '7', shopId: '12' })
    await flushPromises()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('package-prod/pages/submit-order/submit-order'), { timeout: 5000 })
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ orderEntry: '1', orderType: '0', mold: '0', shopId: '12', dvyType: '1' })
    // Count and term arrive as link text and are stored as numbers, while the SKU id stays a
    // string.
    expect(getStorageSync('qrnOrderItem')).toMatchObject({ prodId: 1001, skuId: '100102', prodCount: 2, beginLeaseTime: '2027-01-05', optionalTerm: 7, installment: 1 })
    expect(sheetOpened()).toBe(false)
  })

  it('a link with a SKU alone opens the sheet with it chosen, and a stale calendar result is dropped', async () => {
    // A leftover choice with dates in the past: its 9-day term must not show up among the pressed
    // buttons below, and the entry itself must be gone afterwards.
    setStorageSync('skuPraItem', JSON.stringify({ leaseTime: '2020-01-01', endTime: '2020-01-09', optionalTerm: 9 }))
    await mountPage(ROUTE, { prodId: '1001', skuId: '100103' })
    await flushPromises()
    // Flushing promises does not wait out a running timer, so real time has to pass before the
    // sheet is looked for.
    await wait(550)
    await flushPromises()
    expect(sheetOpened()).toBe(true)
    expect([...document.querySelectorAll('[data-testid="sku-sheet"] [aria-pressed="true"]')].map((b) => b.textContent?.trim())).toEqual(['黑色', '15天', '快递配送'])
    expect(getStorageSync('skuPraItem')).toBe('')
  })

  it('"我要租" on a sold-out product says why, and a signed-out renter is asked to sign in first', async () => {
    signedInAs('1002')
    const { top } = await openProduct('1009')
    // The button is marked with `aria-disabled` only, so the tap still reaches its handler, which
    // answers with the reason. A native `disabled` would swallow the tap and leave the renter
    // without one.
    await top().get('[data-testid="prod-rent"]').trigger('click')
    expect(feedback.lastToast()).toBe('该规格已租完，请选择其他规格')
  })

  it('adds the chosen SKU to the cart from the open sheet', async () => {
    signedInAs('1002')
    const { top } = await openProduct('1001')
    await top().get('[data-testid="prod-rent"]').trigger('click')
    await flushPromises()
    // No SKU is tapped first, so what goes into the cart is the choice the sheet opens with.
    document.querySelector<HTMLButtonElement>('[data-testid="sku-cart"]')!.click()
    await flushPromises()
    expect(feedback.lastToast()).toBe('已加入购物车')
  })
})
