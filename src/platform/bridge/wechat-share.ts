/** Sharing to WeChat: a friend (a mini-program or web-page card) or moments (a web-page card). */
export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatShareMessage {
  scene: WeChatScene
  /** "miniProgram" for a friend card that opens the mini program, "webpage" otherwise. */
  type: 'miniProgram' | 'webpage'
  title: string
  summary: string
  imageUrl: string
  /** The web address of a web-page card. */
  href?: string
  miniProgram?: {
    id: string
    path: string
    /** 0: the released version. */
    type: 0
    webUrl: string
  }
}

export interface WeChatShareService {
  /** Resolves when the share was done; rejects when it was refused, cancelled or impossible. */
  share(message: WeChatShareMessage): Promise<void>
}

const webShare: WeChatShareService = {
  async share(message) {
    const url = message.href || message.miniProgram?.webUrl || ''
    // The browser's own share sheet is the nearest thing to WeChat a web page has.
    if (!globalThis.navigator?.share) throw new Error('share:fail not available on this device')
    await navigator.share({ title: message.title, text: message.summary, url })
  },
}

let current: WeChatShareService = webShare

export function setWeChatShareImpl(impl: WeChatShareService | null): void {
  current = impl ?? webShare
}

export const shareToWeChat = (message: WeChatShareMessage): Promise<void> => current.share(message)
