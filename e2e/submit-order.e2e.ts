import { expect, test, type Page } from '@playwright/test'
import { openApp, shot, signInWithPassword, topPage } from './helpers'

/** A rent of the MacBook for three months, paid in monthly bills, as a link hands it over. */
const ORDER_LINK =
  'package-prod/pages/submit-order/submit-order?orderEntry=1&orderType=0&mold=0&prodId=1003&skuId=100301&shopId=1&prodCount=1&beginLeaseTime=2027-01-05&optionalTerm=90&installment=1&dvyType=1'

async function openSignedIn(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page, ORDER_LINK)
  // The confirmation needs a signed-in renter: the sign-in flow comes first and leads back.
  await signInWithPassword(page, phone, password)
  await expect(page).toHaveURL(/submit-order\/submit-order/)
  await expect(topPage(page).getByTestId('rent-details')).toBeVisible()
}

/** Taps an option of a column of the region picker, which scrolls the column to it. */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
    await expect(picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('rental order confirmation', () => {
  test('a first address through the form, the region picker and the map, then the rent details and the plan', async ({ page }) => {
    await openSignedIn(page, '13800138000', 'heyu2026')
    const order = topPage(page)
    await expect(order.getByTestId('order-address')).toContainText('请先添加地址')
    await expect(order.getByText('禾屿自营旗舰店')).toBeVisible()
    await shot(page, 'submit-order-no-address')

    await order.getByTestId('order-address').click()
    const picker = topPage(page)
    await expect(picker.getByText('暂无收货地址')).toBeVisible()
    await picker.getByRole('button', { name: '新增地址' }).click()

    const form = topPage(page)
    await form.getByPlaceholder('收件人姓名').fill(' 陈晓雨 ')
    await form.getByPlaceholder('手机号').fill('138-0013 8000')
    await expect(form.getByPlaceholder('手机号')).toHaveValue('13800138000')
    await form.getByRole('button', { name: /所在地区/ }).click()
    await pickRegion(page, ['广东省', '广州市', '天河区'])
    await expect(form.getByText('广东省 广州市 天河区')).toBeVisible()

    await form.getByRole('button', { name: '地图选点' }).click()
    const map = topPage(page)
    await expect(map.getByRole('button', { name: /天河城/ })).toBeVisible()
    await shot(page, 'common-map')
    await map.getByRole('button', { name: /天河城/ }).click()
    await expect(topPage(page).getByPlaceholder('详细地址')).toHaveValue('天河路208号天河城')
    await shot(page, 'edit-address-filled')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('添加地址成功')).toBeVisible()

    const list = topPage(page)
    await expect(list.getByTestId('address-card')).toHaveCount(1)
    await expect(list.getByTestId('address-card')).toContainText('陈晓雨 13800138000')
    // The first address is the default and comes back ticked.
    await expect(list.getByTestId('address-card').locator('.address-book__mark')).toHaveText('✓')
    await shot(page, 'select-order-address')
    await list.getByTestId('address-card').getByText('广东省广州市天河区天河路208号天河城').click()

    const back = topPage(page)
    await expect(back.getByTestId('order-address')).toContainText('陈晓雨 13800138000')
    const details = back.getByTestId('rent-details')
    await expect(details).toContainText('租金单价￥399.00')
    await expect(details).toContainText('租期3月')
    await expect(details).toContainText('总租金￥1197.00')
    await expect(details).toContainText('首期租金￥399.00')
    await expect(details).toContainText('尾期租金￥399.00*1期')
    await expect(details).toContainText('押金￥0.00')
    await expect(back.getByTestId('pay-now')).toHaveText('￥399.00')
    await expect(back.getByText('买断尾款')).toBeVisible()
    await shot(page, 'submit-order-details')

    await details.getByRole('button', { name: /剩余期数租金/ }).click()
    const plan = page.locator('.rent-plan')
    await expect(plan.getByText('租金支付计划')).toBeVisible()
    await expect(plan.locator('.rent-plan__row')).toHaveCount(3)
    await expect(plan.locator('.rent-plan__row').first()).toContainText('第1/3期支付日 2027-01-05￥399.00')
    await shot(page, 'rent-plan')
    await plan.getByRole('button', { name: '确定' }).click()
    await expect(plan).toBeHidden()
  })

  test('a verified renter switches the signer to the company, which keeps it and offers one agreement', async ({ page }) => {
    await openSignedIn(page, '15000001111', 'zhou8888')
    const order = topPage(page)
    // The default address of the list is taken.
    await expect(order.getByTestId('order-address')).toContainText('新港东路1000号')
    const signers = order.getByRole('radiogroup', { name: '请选择下单主体' })
    await expect(signers.getByRole('radio', { name: /个人用户/ })).toHaveAttribute('aria-checked', 'true')
    await signers.getByRole('radio', { name: /企业用户/ }).click()
    await expect(signers.getByRole('radio', { name: /企业用户/ })).toHaveAttribute('aria-checked', 'true')

    await order.getByRole('button', { name: '《租赁服务协议及相关协议》' }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('《租赁服务协议》')).toBeVisible()
    await expect(sheet.getByText('《个人信息授权书》')).toHaveCount(0)
    await shot(page, 'agreement-sheet')
    await sheet.getByText('《租赁服务协议》').click()

    // Another address is picked; the new quote keeps the company as signer.
    await order.getByTestId('order-address').click()
    const picker = topPage(page)
    await expect(picker.getByTestId('address-card')).toHaveCount(2)
    await picker.getByText('广东省广州市天河区珠江新城华夏路10号富力中心28楼').click()
    await expect(topPage(page).getByTestId('order-address')).toContainText('珠江新城华夏路10号')
    await expect(topPage(page).getByRole('radio', { name: /企业用户/ })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'submit-order-company')
  })
})
