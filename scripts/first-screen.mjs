// The first screen's JS and CSS in a production build: the entry with everything it imports, and
// the first page's chunk (which the entry preloads) with everything that imports, gzip-compressed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_PAGE = 'src/pages/index/index.vue'

/** Files and their gzip sizes from a build made with `build.manifest: true`. */
export function firstScreenFiles(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const files = new Map()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.set(chunk.file, gzipSync(readFileSync(join(outDir, chunk.file))).length)
    for (const css of chunk.css ?? []) files.set(css, gzipSync(readFileSync(join(outDir, css))).length)
    for (const next of chunk.imports ?? []) visit(next)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  visit(FIRST_PAGE)
  return files
}
