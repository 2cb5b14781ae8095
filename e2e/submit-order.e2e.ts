/*
 * Drives the rental order confirmation from a link or a product page through address, signer,
 * verification and e-sign to a paid order, and then the address list by itself. The tests use
 * accounts in different states: one starts without an address or verification, the other is
 * verified and has two addresses. Pages hand results back to the one that opened them, so the top
 * page is looked up again after a step that opens or closes one.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pickRegion, shot, topPage } from './helpers'
import { signInWhenAsked } from './phone'

/** A rent of the MacBook for three months, paid in monthly bills, as a link hands it over. */
const ORDER_LINK =
  'package-prod/pages/submit-order/submit-order?orderEntry=1&orderType=0&mold=0&prodId=1003&skuId=100301&shopId=1&prodCount=1&beginLeaseTime=2027-01-05&optionalTerm=90&installment=1&dvyType=1'

/**
 * Opens the order link signed out and goes through the sign-in it triggers. The address check
 * proves that the flow came back to the order and not to some other page. It returns once the rent
 * details are visible, so callers can work on the order straight away.
 */
async function openSignedIn(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page, ORDER_LINK)
  // The confirmation needs a signed-in renter: the sign-in flow comes first and leads back.
  await signInWhenAsked(page, phone, password)
  await expect(page).toHaveURL(/submit-order\/submit-order/)
  await expect(topPage(page).getByTestId('rent-details')).toBeVisible()
}

test.describe('rental order confirmation', () => {
  test('a first address through the form, the region picker and the map, then the rent details and the plan', async ({ page }) => {
    await openSignedIn(page, '13800138000', 'heyu2026')
    const order = topPage(page)
    // The account must start without an address, or this prompt would not appear and the card
    // count further down would be off.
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
    // The number was typed with a hyphen and a space; the field must keep just its digits.
    await expect(form.getByPlaceholder('手机号')).toHaveValue('13800138000')
    await form.getByRole('button', { name: /所在地区/ }).click()
    // The region is given from the widest level to the narrowest, province, city and district, and
    // the form then shows all three.
    await pickRegion(page, ['广东省', '广州市', '天河区'])
    await expect(form.getByText('广东省 广州市 天河区')).toBeVisible()

    await form.getByRole('button', { name: '地图选点' }).click()
    const map = topPage(page)
    await expect(map.getByRole('button', { name: /天河城/ })).toBeVisible()
    await shot(page, 'common-map')
    await map.getByRole('button', { name: /天河城/ }).click()
    // Choosing a place closes the map and fills the street address of the form, which is the top
    // page again.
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
    // Clicking the address text picks it for the order and leads back to the confirmation.
    await list.getByTestId('address-card').getByText('广东省广州市天河区天河路208号天河城').click()

    const back = topPage(page)
    await expect(back.getByTestId('order-address')).toContainText('陈晓雨 13800138000')
    const details = back.getByTestId('rent-details')
    // The amounts must agree with each other: 3 months at 399.00 make 1197.00. Taking off the
    // first rent of 399.00 and the last of 399.00 leaves 399.00 for the one month between. The
    // deposit is 0.00, so the sum due now equals the first rent.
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
    // One row per month of the term. The first payment falls on the beginLeaseTime of the order
    // link.
    await expect(plan.locator('.rent-plan__row')).toHaveCount(3)
    await expect(plan.locator('.rent-plan__row').first()).toContainText('第1/3期支付日 2027-01-05￥399.00')
    await shot(page, 'rent-plan')
    await plan.getByRole('button', { name: '确定' }).click()
    // The plan covers the order while it is open, so closing it is part of what is tested.
    await expect(plan).toBeHidden()
  })

  test('a verified renter switches the signer to the company, which keeps it and offers one agreement', async ({ page }) => {
    await openSignedIn(page, '15000001111', 'zhou8888')
    const order = topPage(page)
    // The default address of the list is taken.
    await expect(order.getByTestId('order-address')).toContainText('新港东路1000号')
    const signers = order.getByRole('radiogroup', { name: '请选择下单主体' })
    // The pattern matches part of the name, as the option may carry more text than the kind of
    // signer.
    await expect(signers.getByRole('radio', { name: /个人用户/ })).toHaveAttribute('aria-checked', 'true')
    await signers.getByRole('radio', { name: /企业用户/ }).click()
    await expect(signers.getByRole('radio', { name: /企业用户/ })).toHaveAttribute('aria-checked', 'true')

    await order.getByRole('button', { name: '《租赁服务协议及相关协议》' }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.getByText('《租赁服务协议》')).toBeVisible()
    // Checked after the rental agreement is visible, so the sheet has been filled by then and the
    // zero really means that the company is not offered this document.
    await expect(sheet.getByText('《个人信息授权书》')).toHaveCount(0)
    await shot(page, 'agreement-sheet')
    await sheet.getByText('《租赁服务协议》').click()

    // Another address is picked; the new quote keeps the company as signer.
    await order.getByTestId('order-address').click()
    const picker = topPage(page)
    await expect(picker.getByTestId('address-card')).toHaveCount(2)
    await picker.getByText('广东省广州市天河区珠江新城华夏路10号富力中心28楼').click()
    await expect(topPage(page).getByTestId('order-address')).toContainText('珠江新城华夏路10号')
    // Picking an address brings a new quote, which could set the signer back to the personal
    // default; the choice made before must survive it.
    await expect(topPage(page).getByRole('radio', { name: /企业用户/ })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'submit-order-company')
  })
})

test.describe('placing a rental order', () => {
  // Each stage opens the next one: sign-in, real-name verification, e-sign, checkout, payment. A
  // stage that is skipped or changed stops the test at the step after it.
  test('an unverified renter verifies, passes the e-sign page, and the order goes to the checkout', async ({ page }) => {
    // A tent, picked up at the shop: no delivery address is needed.
    await openApp(page, 'package-prod/pages/prod/prod?prodId=1007')
    await topPage(page).getByTestId('prod-rent').click()
    await signInWhenAsked(page, '13800138000', 'heyu2026')
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/prod/prod')
    // The first click led to the sign-in, which came back to the product without opening the
    // sheet, so renting is clicked a second time.
    await topPage(page).getByTestId('prod-rent').click()
    const sheet = page.getByTestId('sku-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('sku-rent').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'package-prod/pages/submit-order/submit-order')
    const order = topPage(page)
    await expect(order.getByText('牧高笛 冷山2').first()).toBeVisible()
    await expect(order.getByText('导航到店')).toBeVisible()
    await expect(order.getByText('用户自提')).toBeVisible()

    // "确认租赁" asks for the real-name verification first.
    await order.getByRole('checkbox', { name: '同意协议' }).click()
    await order.getByRole('button', { name: '确认租赁' }).click()
    const popup = order.getByTestId('real-name-popup')
    await expect(popup).toContainText('为了保障您的交易安全和使用体验请先完成实名认证!')
    await shot(page, 'submit-order-real-name')
    await popup.getByRole('button', { name: '立即认证' }).click()
    // The action sheet class is shared by other sheets, so the permission text picks out the right
    // one.
    const camera = page.locator('.van-action-sheet').filter({ hasText: '允许本应用使用摄像头' })
    // The sheet's own wording also contains 允许. Without exact, the locator would match more than
    // the button and the click would fail.
    await camera.getByText('允许', { exact: true }).click()
    await expect(page).toHaveURL(/identity-verification\/identity-verification$/)
    const identity = topPage(page)
    // The fields are found by position, the name first and the number second, so swapping them in
    // the form would break this step.
    await identity.getByRole('textbox').first().fill('陈晓雨')
    await identity.getByRole('textbox').nth(1).fill('11010519491231002X')
    await identity.getByRole('button', { name: '提交认证' }).click()
    await page.getByRole('dialog', { name: '人脸核验' }).getByRole('button', { name: '本人核验通过' }).click()
    await expect(identity.getByText('认证成功')).toBeVisible()
    // More than one button may be called 返回; last() takes the one latest in the page, and exact
    // keeps longer names such as 返回首页 out.
    await identity.getByRole('button', { name: '返回', exact: true }).last().click()

    // Back on the order, verified: the e-sign step opens in the web view.
    const again = topPage(page)
    await expect(again.getByRole('radio', { name: /个人用户/ })).toHaveAttribute('aria-checked', 'true')
    // The note is written after the return from the verification, and is looked for again in the
    // order's detail at the end of the test.
    await again.getByRole('textbox', { name: '承租方留言' }).fill('周六上午到店取')
    await again.getByRole('button', { name: '确认租赁' }).click()
    await expect(page).toHaveURL(/#\/pages\/sysCom\/sysCom\?url=/)
    // The e-sign content lives in an iframe, which ordinary page locators do not reach into.
    const esign = topPage(page).frameLocator('iframe')
    await expect(esign.getByText('《租赁服务协议》摘要')).toBeVisible()
    await shot(page, 'esign-page')
    await esign.getByRole('button', { name: '完成核验' }).click()

    // The order is placed and handed to the checkout with the quote's delivery mode and mold.
    await expect(page).toHaveURL(/#\/pages\/pay-way\/pay-way\?orderNumbers=\d{19}&dvyType=8&isPurePoints=&orderType=0&ordermold=0$/)
    await expect(topPage(page).getByTestId('checkout-amount')).toBeVisible()
    // The loading cover has to be gone before the picture is taken and the payment method is
    // clicked.
    await expect(page.locator('.rt-loading')).toBeHidden()
    await shot(page, 'order-placed-checkout')

    // Paid on the simulated phone, the order waits on the paid tab and opens in full.
    const orderNumber = /orderNumbers=(\d{19})/.exec(page.url())![1]!
    const checkout = topPage(page)
    await checkout.getByRole('radio', { name: /微信支付/ }).click()
    await checkout.getByTestId('checkout-pay').click()
    await page.getByRole('dialog', { name: '微信支付（沙盒模拟）' }).getByRole('button', { name: '支付' }).click()
    await expect(page).toHaveURL(/#\/package-user\/pages\/order-list\/order-list\?sts=2$/)
    // The order number singles out this order, even if the list holds others for the same product.
    const paid = topPage(page).locator(`[data-order="${orderNumber}"]`)
    await expect(paid.getByTestId('order-status')).toHaveText('待确认')
    await shot(page, 'rental-paid-list')
    await paid.getByText('牧高笛 冷山2').click()
    // The pattern is built from a string, so the backslash before the question mark is doubled; a
    // single one would be lost and the question mark would make the preceding letter optional.
    await expect(page).toHaveURL(new RegExp(`order-detail\\?orderNum=${orderNumber}$`))
    await expect(topPage(page).getByText('待确认').first()).toBeVisible()
    // The note sits in a textarea, so its value is compared and not its text.
    await expect(topPage(page).locator('textarea')).toHaveValue('周六上午到店取')
    await shot(page, 'rental-order-detail')
  })
})

test.describe('address management', () => {
  test('the address list sets another default and deletes an address after asking', async ({ page }) => {
    await openApp(page, 'package-user/pages/delivery-address/delivery-address')
    await signInWhenAsked(page, '15000001111', 'zhou8888')
    const list = topPage(page)
    // The locator is evaluated at each use, so first() and nth(1) follow the order of the list at
    // that moment and do not stay with one address.
    const cards = list.getByTestId('address-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('已设为默认')
    await cards.nth(1).getByRole('button', { name: '设为默认地址' }).click()
    // The new default comes first.
    await expect(cards.first()).toContainText('富力中心28楼')
    await expect(cards.first()).toContainText('已设为默认')

    await cards.nth(1).getByRole('button', { name: '删除' }).click()
    const confirm = page.getByText('确定要删除该收货地址吗？')
    await expect(confirm).toBeVisible()
    await shot(page, 'delivery-address-delete')
    // The cards have 删除 buttons too, so the name alone matches several. The one in the
    // confirmation comes last in the page.
    await page.getByRole('button', { name: '删除' }).last().click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // Of the two addresses, the new default remains.
    await expect(cards).toHaveCount(1)
    await shot(page, 'delivery-address')
  })
})
