import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@sandbox/node'
import { resetScripts } from '@sandbox/handlers/scripted'
import { resetSandboxState } from '@sandbox/state'
import { OnScreenObserver } from './fakes/intersection'
import { addPageTexts } from '@/locale'
import { pageTexts } from '@/locale/zh_CN-pages'

globalThis.IntersectionObserver = OnScreenObserver
// Tests mount pages without the table of pages, which brings their texts in the app.
addPageTexts(pageTexts)

// What the code logs while a test runs is held back and printed only when that test fails: the
// expected warnings and errors of passing tests stay out of the output, a failure keeps its story.
const LEVELS = ['debug', 'info', 'log', 'warn', 'error'] as const
const held: (() => void)[] = []
let holding = false
for (const level of LEVELS) {
  const print = console[level].bind(console)
  console[level] = (...args: unknown[]) => (holding ? held.push(() => print(...args)) : print(...args))
}
beforeEach(({ onTestFailed }) => {
  held.length = 0
  holding = true
  onTestFailed(() => {
    for (const line of held.splice(0)) line()
  })
})
afterEach(() => {
  holding = false
})

// Every test file talks to the same sandbox handlers as `npm start`; a request nobody answers fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

afterEach(() => {
  server.resetHandlers()
  resetSandboxState()
  resetScripts()
  localStorage.clear()
})

afterAll(() => server.close())
