import { setImTransportImpl } from '@/platform/bridge/im'

const CONNECT_MS = 30

/** The simulated messaging socket: it connects after a moment; messages come from the sync endpoint. */
export function installSandboxIm(): void {
  setImTransportImpl({
    connect: () => new Promise((resolve) => setTimeout(resolve, CONNECT_MS)),
    disconnect: () => undefined,
  })
}
