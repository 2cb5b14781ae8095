/*
 * Checks the wording chosen for each topic by a plain call, then mounts the result page and
 * follows its button to the page it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/router'
import { mountPage } from '@test/mount-page'
import { publishResult } from './result'

describe('publish result page', () => {
  // Only '0' selects the edit wording; '2' and the empty topic share the fallback.
  it.each([
    ['0', '编辑成功', '编辑成功，请先提交服务审核，通过后即可进行接单服务'],
    ['2', '发布成功', '请先提交服务审核，通过后即可进行接单服务'],
    ['', '发布成功', '请先提交服务审核，通过后即可进行接单服务'],
  ])('topic %j reads %s', (sts, title, text) => {
    expect(publishResult(sts)).toEqual({ title, text })
  })

  it('without a query leads to the under-audit tab of my services, in its own place', async () => {
    const { element } = await mountPage('package-timelease/pages/publishedSuccessfully/index')
    expect(element.textContent).toContain('发布成功')
    element.querySelector<HTMLButtonElement>('[data-testid="published"] button')!.click()
    await flushPromises()
    // The page arrives as its own chunk.
    await vi.waitFor(() => expect(getCurrentPages()[0]!.route).toBe('package-timelease/pages/my-service/index'), { timeout: 5000 })
    const pages = getCurrentPages()
    // A single entry shows that the result page was replaced; a page pushed on top would leave
    // two.
    expect(pages).toHaveLength(1)
    expect(pages[0]!.route).toBe('package-timelease/pages/my-service/index')
    expect(pages[0]!.options).toMatchObject({ sts: '2' })
  })
})
