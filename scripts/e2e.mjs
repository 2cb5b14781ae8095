// Browser journeys: build the sandbox app, then let Playwright serve it and drive the system's Chromium.
// Extra arguments go to `playwright test` (`npm run e2e -- e2e/cart.e2e.ts --headed`).
// E2E_DIST and E2E_PORT let several runs share one checkout (each its own build and server).
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(`[e2e] ${error.message}`)
  process.exit(1)
}

function run(step, command, args, env = process.env) {
  console.log(`[e2e] ${step}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  })
  if (result.status !== 0) {
    console.error(`[e2e] ${step} failed${result.error ? `: ${result.error.message}` : ''}`)
    process.exit(result.status ?? 1)
  }
}

const outDir = process.env.E2E_DIST || 'dist-sandbox'
run('sandbox build', 'npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir'])
run('journeys', 'npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_DIST: outDir,
})
