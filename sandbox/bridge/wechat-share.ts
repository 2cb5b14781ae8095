import { setWeChatShareImpl, type WeChatShareMessage } from '@/platform/bridge/wechat-share'
import { createLogger } from '@/platform/log'
import { reLaunch } from '@/platform/router'
import { chooseInSheet } from './sheet'

const log = createLogger('sandbox-share')

type Outcome = 'shared' | 'open' | 'refused'

/**
 * The simulated WeChat: shows what would be shared and lets the person finish or refuse. A friend
 * card can also be opened as the friend would, which starts the app afresh at the card's page.
 */
async function share(message: WeChatShareMessage): Promise<void> {
  const target = message.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友'
  const cardPath = message.scene === 'WXSceneSession' ? message.miniProgram?.path : undefined
  const outcome = await chooseInSheet<Outcome>({
    testId: 'sandbox-share-sheet',
    title: `分享到${target}（沙盒模拟）`,
    lines: [message.title, message.summary, message.href ?? cardPath ?? ''].filter(Boolean),
    choices: [
      { value: 'shared', label: '分享', colour: '#07c160' },
      ...(cardPath ? [{ value: 'open' as const, label: '以好友身份打开', colour: '#576b95' }] : []),
      { value: 'refused', label: '取消分享' },
    ],
  })
  if (outcome === 'refused') throw new Error('share:fail cancel')
  if (outcome === 'open' && cardPath) {
    reLaunch({ url: cardPath }).catch((error: unknown) => log.warn('the card did not open', cardPath, error))
  }
}

export function installSandboxWeChatShare(): void {
  setWeChatShareImpl({ share })
}
