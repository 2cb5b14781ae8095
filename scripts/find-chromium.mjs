// Journeys drive the system's Chromium: test tools never download a browser of their own here.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const names = ['chromium', 'chromium-browser', 'google-chrome']

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The browser named by CHROMIUM_PATH, else the first of `names` on PATH; throws a message that names the fix. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`)
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of names) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable)
    if (found) return found
  }
  throw new Error(
    `No Chromium found (looked for ${names.join(', ')} on PATH): ` +
      'install Chromium, e.g. `apt-get install chromium`, or set CHROMIUM_PATH to its executable.',
  )
}
