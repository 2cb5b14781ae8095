import { setWeChatShareImpl, type WeChatShareMessage } from '@/platform/bridge/wechat-share'
import { chooseInSheet } from './sheet'

/** The simulated WeChat: shows what would be shared and lets the person finish or refuse. */
async function share(message: WeChatShareMessage): Promise<void> {
  const target = message.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友'
  const done = await chooseInSheet({
    testId: 'sandbox-share-sheet',
    title: `分享到${target}（沙盒模拟）`,
    lines: [message.title, message.summary, message.href ?? message.miniProgram?.path ?? ''].filter(Boolean),
    choices: [
      { value: true, label: '分享', colour: '#07c160' },
      { value: false, label: '取消分享' },
    ],
  })
  if (!done) throw new Error('share:fail cancel')
}

export function installSandboxWeChatShare(): void {
  setWeChatShareImpl({ share })
}
