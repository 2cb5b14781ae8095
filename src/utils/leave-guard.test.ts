/*
 * Opens a small form page above a stub list page, goes back from it, and checks whether the guard
 * asked and which page ends up on top. `form` and `guard` are shared by the cases: `openForm`
 * empties the form before mounting, so the guard starts with an empty receiver as its kept value,
 * and `setup` stores the guard of the page just opened.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { installFeedbackFake } from '@test/fakes/feedback'
import { mountPage } from '@test/mount-page'
import { useLeaveGuard, type LeaveGuard } from './leave-guard'

const FORM = 'package-prod/pages/edit-address/edit-address'
const form = reactive({ receiver: '' })
let guard: LeaveGuard
const Form = defineComponent({
  setup() {
    guard = useLeaveGuard(() => ({ ...form }))
    return () => h('div', 'form')
  },
})
const Stub = defineComponent({ render: () => h('div', 'list') })
const routes = () => getCurrentPages().map((page) => page.route)

async function openForm() {
  form.receiver = ''
  await mountPage('pages/index/index', {}, { pages: { 'pages/index/index': Stub, [FORM]: Form } })
  await navigateTo({ url: `/${FORM}` })
  await flushPromises()
}

async function back() {
  await navigateBack()
  await flushPromises()
}

describe('leaving a form', () => {
  // Typing changes the JSON the guard compares. `keep` makes the new text the kept one, while
  // `release` skips the comparison altogether.
  it.each([
    ['untouched', () => undefined, 0, ['pages/index/index']],
    ['typed into', () => (form.receiver = '陈晓雨'), 1, [FORM]],
    ['typed, then kept (saved)', () => ((form.receiver = '陈晓雨'), guard.keep()), 0, ['pages/index/index']],
    ['typed, then submitted', () => ((form.receiver = '陈晓雨'), guard.release()), 0, ['pages/index/index']],
  ])('%s: asks %i time(s), and a "继续填写" keeps it', async (_case, act, asked, stack) => {
    const feedback = installFeedbackFake()
    await openForm()
    act()
    feedback.answerModal(false)
    await back()
    expect(feedback.modals).toHaveLength(asked)
    // Just the top page is compared, so the row that stays lists the form without the page below
    // it.
    expect(routes().at(-1)).toBe(stack.at(-1))
  })

  it('leaves once "离开" is chosen', async () => {
    const feedback = installFeedbackFake()
    await openForm()
    form.receiver = '陈晓雨'
    await back()
    // The first back is refused; confirming the dialog starts a second one, which this extra flush
    // lets finish.
    await flushPromises()
    expect(feedback.modals[0]).toMatchObject({ content: '当前填写的内容尚未保存，确定离开吗？', confirmText: '离开', cancelText: '继续填写' })
    expect(routes()).toEqual(['pages/index/index'])
  })
})
