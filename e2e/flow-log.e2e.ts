import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, shot, topPage } from './helpers'

interface Step {
  pageId?: number
  step: number
  uuid: string
  uuidSession: string
  visitType: number
  prevPageId?: number
  systemType: number
}

const tab = (page: Page, name: string) => topPage(page).getByTestId('custom-tabbar').getByRole('button', { name })

/** The page-flow steps the sandbox received while signed out, oldest first. */
const postedSteps = (page: Page) =>
  page.evaluate(() => window.sandbox!.reports('/flowAnalysisLog').map((report) => report.body)) as Promise<Step[]>

/** Walks to a tab and waits for what a person sees there: its heading, unless `sees` says otherwise. */
async function walkTo(page: Page, name: string, route: string, sees = (tab: Locator) => tab.getByRole('heading', { name })) {
  await tab(page, name).click()
  await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  await expect(sees(topPage(page))).toBeVisible()
}

/**
 * A fresh installation on the AI tab, which is no logged page (so no step of an earlier load can
 * still be on its way): nothing kept by the app, nothing received by the sandbox.
 */
async function freshInstall(page: Page) {
  await openApp(page, 'pages/ai/index')
  await page.evaluate(() => {
    localStorage.clear()
    window.sandbox!.resetSandboxState()
  })
  await page.reload()
  await expect(topPage(page).getByRole('heading', { name: 'AI租' })).toBeVisible()
}

test.describe('page-flow log', () => {
  test('posts a numbered step for each logged page a visitor opens, and none for other pages', async ({ page }) => {
    await freshInstall(page)

    // The AI tab is not a logged page: the user tab is the visit's first step.
    await walkTo(page, '我的', 'pages/user/user')
    await expect.poll(async () => (await postedSteps(page)).length).toBe(1)

    // Signed out, the messages tab asks for a sign-in.
    await walkTo(page, '消息', 'pages/news/index', (tab) => tab.getByText('登录后可获取聊天信息'))
    await walkTo(page, '租时间', 'pages/time/index')
    await walkTo(page, '我的', 'pages/user/user')
    await expect.poll(async () => (await postedSteps(page)).length).toBe(2)
    await shot(page, 'flow-log-user-tab')

    const [first, second] = await postedSteps(page)
    expect(first).toMatchObject({ pageId: 12, step: 1, visitType: 1 })
    expect([4, 5]).toContain(first!.systemType)
    expect(first).not.toHaveProperty('prevPageId')
    // The pages between are not logged, so the second visit of the user tab has no previous page id.
    expect(second).toMatchObject({ pageId: 12, visitType: 1, uuid: first!.uuid, uuidSession: first!.uuidSession })
    expect(second!.step).toBeGreaterThan(first!.step)
    expect(second).not.toHaveProperty('prevPageId')
    expect(first!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  test('counts the same page opened again from its address as a new step of the same visit', async ({ page }) => {
    await freshInstall(page)
    await walkTo(page, '我的', 'pages/user/user')
    await expect.poll(async () => (await postedSteps(page)).length).toBe(1)
    await page.reload()
    await expect(topPage(page).getByRole('heading', { name: '我的' })).toBeVisible()
    await expect.poll(async () => (await postedSteps(page)).length).toBe(2)
    const [first, second] = await postedSteps(page)
    expect(second).toMatchObject({ pageId: 12, prevPageId: 12, uuidSession: first!.uuidSession })
    expect(second!.step).toBeGreaterThan(first!.step)
  })
})
