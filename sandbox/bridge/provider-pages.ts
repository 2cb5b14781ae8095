/**
 * The payment-account provider's own web pages, which the app opens in the phone's browser: setting
 * the pay password and confirming a balance payment with it. When the member finishes or leaves,
 * the provider sends the browser to the return address it was given; an address on the mobile web
 * site is this app's web build, so the browser shows that page alone.
 */
import { setFilesImpl, webFiles } from '@/platform/device/files'
import { createLogger } from '@/platform/log'
import { reLaunch } from '@/platform/router'
import { settings } from '@/settings'
import { leaveProviderPage, providerPageAt, submitProviderPage, type ProviderPage } from '../handlers/pay'
import { chooseInSheet } from './sheet'

const log = createLogger('sandbox-provider')

const TITLES: Record<ProviderPage['kind'], string> = {
  setPassword: '设置支付密码（支付机构页面 · 沙盒模拟）',
  confirmPay: '确认支付（支付机构页面 · 沙盒模拟）',
}

/** The browser goes to the return address; one on the mobile web site opens that page of the app. */
async function returnTo(address: string): Promise<void> {
  const root = `${settings.mobileSiteRoot}/`
  if (!settings.mobileSiteRoot || !address.startsWith(root)) return webFiles.openURL(address)
  await reLaunch({ url: `/${address.slice(root.length)}` })
}

async function showProviderPage(page: NonNullable<ReturnType<typeof providerPageAt>>): Promise<void> {
  const lines = page.kind === 'confirmPay' ? [`￥${((page.cents ?? 0) / 100).toFixed(2)}`, '请输入支付密码完成付款'] : ['请设置6位数字支付密码']
  const value = await chooseInSheet({
    testId: 'sandbox-provider-page',
    title: TITLES[page.kind],
    lines,
    field: { label: '支付密码', type: 'password', maxLength: 6, numeric: true },
    choices: [
      { value: 'done', label: '确定', colour: '#1989fa' },
      { value: 'left', label: '取消', colour: '#333' },
    ],
    refuse: (choice, typed) => (choice === 'done' ? submitProviderPage(page.ticket, typed) : null),
  })
  if (value === 'left') leaveProviderPage(page.ticket)
  await returnTo(value === 'done' ? page.jumpUrl : page.errorJumpUrl)
}

export function installSandboxProviderPages(): void {
  setFilesImpl({
    ...webFiles,
    async openURL(url, title) {
      const page = providerPageAt(url)
      if (!page) return webFiles.openURL(url, title)
      // The app does not wait for the browser: the page runs on its own.
      void showProviderPage(page).catch((reason: unknown) => log.warn('provider page could not return', reason))
    },
  })
}
