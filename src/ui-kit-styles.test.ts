import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'

// The UI kit's styles come per component: a file that uses a component (or a feedback call) without
// importing its style shows it unstyled in the built app, while every test still passes.
const STYLE_OF: Record<string, string | null> = {
  showToast: 'toast',
  closeToast: 'toast',
  showLoadingToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  showImagePreview: 'image-preview',
  setGlobalZIndex: null,
}

const kebab = (name: string) => name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry) && !entry.endsWith('.test.ts') ? [path] : []
  })
}

it('imports the style of every UI kit component it uses', () => {
  const missing: string[] = []
  for (const file of sources(join(__dirname))) {
    const text = readFileSync(file, 'utf8')
    for (const [, names] of text.matchAll(/(?:import|export) \{([^}]*)\} from 'vant'/g)) {
      for (const part of names!.split(',').map((name) => name.trim())) {
        if (!part || part.startsWith('type ')) continue
        const name = part.split(' as ')[0]!.trim()
        const style = name in STYLE_OF ? STYLE_OF[name] : kebab(name)
        if (style && !text.includes(`import 'vant/es/${style}/style/index'`)) missing.push(`${file}: ${name}`)
      }
    }
  }
  expect(missing).toEqual([])
})
