import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@sandbox/node'
import { resetScripts } from '@sandbox/handlers/scripted'
import { resetSandboxState } from '@sandbox/state'
import { OnScreenObserver } from './fakes/intersection'

globalThis.IntersectionObserver = OnScreenObserver

// Every test file talks to the same sandbox handlers as `npm start`; a request nobody answers fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  resetSandboxState()
  resetScripts()
  localStorage.clear()
})

afterAll(() => server.close())
