import { setAppLaunchImpl } from '@/platform/device/app-launch'
import { chooseInSheet } from './sheet'

/** The simulated phone shows which app address would launch, then comes back to the browser. */
export function installSandboxAppLaunch(): void {
  setAppLaunchImpl({
    async openApp(address) {
      await chooseInSheet({
        testId: 'sandbox-app-launch',
        title: '打开禾屿App（沙盒模拟）',
        lines: [address],
        choices: [{ value: 'back', label: '返回浏览器' }],
      })
    },
  })
}
