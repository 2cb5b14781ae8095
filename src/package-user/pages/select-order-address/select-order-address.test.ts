/*
 * Mounts the address picker page for a signed-in sandbox user and checks which card carries the
 * tick, what a tapped card leaves in storage, and when an order change is refused. Each test goes
 * through `openPicker`, whose helpers query the DOM again on each call, so they stay valid after a
 * tap or a deletion. The toast fake and the token are set up before each test and must be in place
 * before the page mounts.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn } from '@sandbox/state'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'

const ROUTE = 'package-user/pages/select-order-address/select-order-address'
let feedback: ReturnType<typeof installFeedbackFake>

beforeEach(() => {
  feedback = installFeedbackFake()
  setStorageSync('qrnToken', signIn({ userId: '1003', nickName: '周一鸣', userMobile: '15000001111' }))
})

async function openPicker(query: Record<string, string>) {
  await mountPage(ROUTE, query)
  await flushPromises()
  // Finds the page by the id of the top entry in the router's stack, so cards and buttons outside
  // that page stay out of the results.
  const root = () => document.querySelector(`[data-page-id="${getCurrentPages().at(-1)!.id}"]`)!
  const cards = () => [...root().querySelectorAll<HTMLElement>('[data-testid="address-card"]')]
  const ticked = () => cards().filter((card) => card.querySelector('.address-book__mark')?.textContent === '✓')
  const button = (label: string, within: ParentNode = root()) =>
    [...within.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!
  return { root, cards, ticked, button }
}

describe('the order address picker', () => {
  it('ticks the default address first, and hands a tapped address back with name and userMobile', async () => {
    const picker = await openPicker({ selectAddress: '1' })
    expect(picker.cards()).toHaveLength(2)
    expect(picker.ticked()[0]!.textContent).toContain('新港东路1000号')
    picker.cards()[1]!.querySelector<HTMLButtonElement>('.address-book__main')!.click()
    await flushPromises()
    // The second card is address 7001. The match is partial, so further fields in the stored
    // record do not fail the test.
    expect(getStorageSync('stationSaddress')).toMatchObject({ addrId: 7001, receiver: '周一鸣', name: '周一鸣', userMobile: '15000001111' })
  })

  it('leaves no card ticked after the selected address is deleted', async () => {
    const picker = await openPicker({ userAddrId: '7002' })
    expect(picker.ticked()[0]!.textContent).toContain('新港东路1000号')
    picker.button('删除', picker.ticked()[0]!).click()
    await flushPromises()
    // The popup's button bears the same label as the one on the card, and `button` takes the first
    // match, so the search is narrowed to the popup.
    picker.button('删除', document.body.querySelector('.confirm-pop, [role="dialog"]') ?? document.body).click()
    await flushPromises()
    expect(picker.cards()).toHaveLength(1)
    expect(picker.ticked()).toHaveLength(0)
    expect(feedback.lastToast()).toBe('删除成功')
  })

  it('refuses to change an order\'s address without an order number', async () => {
    const withoutOrder = await openPicker({ userAddrId: '7001' })
    withoutOrder.button('修改地址').click()
    expect(feedback.lastToast()).toBe('订单号不存在')
  })
})
