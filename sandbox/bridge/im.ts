import { setImTransportImpl } from '@/platform/bridge/im'
import { accountHolds, connect, disconnect, send } from '../im-service'

const CONNECT_MS = 30

/**
 * The simulated messaging socket: it connects with the uid and token the sandbox's sign-in handed
 * out, sends into the sandbox's channels and hears what the shop side and the console do.
 */
export function installSandboxIm(): void {
  setImTransportImpl({
    available: true,
    connect: (config, events) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          if (!accountHolds(config.uid, config.token)) {
            reject(new Error('imConnect:fail token refused'))
            return
          }
          connect(config.uid, events)
          resolve()
        }, CONNECT_MS),
      ),
    disconnect,
    send: async (channel, text, clientMsgNo) => (send(channel.channelID, text, clientMsgNo) ? 1 : 0),
  })
}
