/** Browser entry of sandbox builds: the API double first, then the app itself. */
import { createLogger } from '@/platform/log'
import { startSandbox } from './browser'
import { installSandboxBridge } from './bridge'

try {
  await startSandbox()
} catch (error) {
  // The app still starts, so the failure shows as failed requests rather than a blank page.
  createLogger('sandbox').error('the sandbox did not start', error)
}
installSandboxBridge()
await import('@/main')
