/*
 * Simulates the share services: a sheet settles whether WeChat is present, and launching a mini
 * program merely shows a banner.
 */
import { setShareServicesImpl, type MiniProgramLaunch, type ShareProvider } from '@/platform/bridge/mini-program'
import { announce } from './notice'
import { chooseInSheet } from './sheet'

const VERSIONS = ['正式版', '开发版', '体验版']

function launch({ id, path, type }: MiniProgramLaunch): void {
  // Type 2 reads 体验版, while an unlisted 3 falls back to 版本3; an empty path reads 首页.
  announce('微信（沙盒模拟）', `打开小程序 ${id} 的${VERSIONS[type] ?? `版本${type}`}：${path || '首页'}`)
}

/** The simulated phone's share services; the person says whether WeChat is installed. */
async function getServices(): Promise<ShareProvider[]> {
  const installed = await chooseInSheet({
    testId: 'sandbox-wechat-sheet',
    title: '这台手机装了微信吗？（沙盒模拟）',
    choices: [
      { value: true, label: '已安装微信', colour: '#07c160' },
      { value: false, label: '未安装微信' },
    ],
  })
  // Without WeChat the provider is still listed, with nativeClient false.
  return [{ id: 'weixin', nativeClient: installed, launchMiniProgram: launch }]
}

export function installSandboxMiniProgram(): void {
  setShareServicesImpl({ hasRuntime: true, getServices })
}
