import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { resetScripts, scriptAnswer } from './handlers/scripted'
import { resetSandboxState } from './state'

interface SandboxConsole {
  scriptAnswer: typeof scriptAnswer
  resetScripts: typeof resetScripts
  resetSandboxState: typeof resetSandboxState
}

declare global {
  interface Window {
    /** Failure scripting from the browser console, in sandbox builds only. */
    sandbox?: SandboxConsole
  }
}

/** Starts the service worker that answers the platform's API in the browser. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  window.sandbox = { scriptAnswer, resetScripts, resetSandboxState }
}
