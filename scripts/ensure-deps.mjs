// Installs the dependencies when node_modules is missing or older than the lock file, so `npm start`
// and `npm test` work straight after a clone or a pull that changed them.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const modules = join(root, 'node_modules')
const stamp = join(modules, '.deps-stamp')
const lock = join(root, 'package-lock.json')
const hasLock = existsSync(lock)

const mtime = (file) => (existsSync(file) ? statSync(file).mtimeMs : -Infinity)

// Without a stamp, npm's own record of the last install (written after every `npm ci`/`npm install`)
// tells when node_modules was filled, so a fresh `npm ci` is not repeated.
const installedAt = existsSync(stamp) ? mtime(stamp) : mtime(join(modules, '.package-lock.json'))
const wantedAt = mtime(hasLock ? lock : join(root, 'package.json'))

if (!existsSync(modules) || installedAt < wantedAt) {
  const args = hasLock ? ['ci'] : ['install']
  console.log(
    `[ensure-deps] node_modules is ${existsSync(modules) ? 'out of date' : 'missing'}: npm ${args[0]}`,
  )
  const run = spawnSync('npm', args, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' })
  if (run.status !== 0) {
    console.error(`[ensure-deps] npm ${args[0]} failed${run.error ? `: ${run.error.message}` : ''}`)
    process.exit(run.status ?? 1)
  }
}

// npm leaves no node_modules behind when there is nothing to install.
mkdirSync(modules, { recursive: true })
writeFileSync(stamp, `${new Date().toISOString()}\n`)
