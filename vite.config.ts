import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { rpxToCss } from './src/platform/system/rpx-css.ts'
import { SANDBOX_PDF_PATH, threePagePdf } from './sandbox/pdf.ts'
import { SANDBOX_HELP_PAGE, helpPage } from './sandbox/web-pages.ts'
import { nextPages } from './src/app/next-pages.ts'
import { packAreaList } from './src/components/region-picker/area-packing.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** Design units (750 to the frame's width) in templates and styles become CSS lengths. */
function designUnits(): Plugin {
  return {
    name: 'heyu:rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.endsWith('.vue')) {
        // Script blocks keep their texts: code converts lengths with `rpx()` of platform/system.
        return code.replace(/<(template|style)\b[\s\S]*?<\/\1>/g, (block) => rpxToCss(block))
      }
      if (/\.(css|scss)$/.test(file)) return rpxToCss(code)
      return undefined
    },
  }
}

/** The page the app opens on, and the app's own start-up module (the sandbox build runs its request double first). */
const FIRST_PAGE = 'src/pages/index/index.vue'
const APP_START = 'src/main.ts'
/** A page of the app: each is a lazy chunk of its own. */
const PAGE_MODULE = /[\\/]src[\\/](pages|package-[\w-]+[\\/]pages|intergral-mall[\\/]pages)[\\/]/
const UI_KIT_BARREL = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const UI_KIT = /node_modules[\\/](vant|@vant[\\/]use)[\\/]/

/**
 * Everything the start-up module and the first page import statically shares one chunk: the first
 * screen then loads a couple of files instead of a score of small ones, and compression sees their
 * code together.
 */
function firstScreenChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  const modules = new Set<string>()
  const plugin: Plugin = {
    name: 'heyu:first-screen-chunk',
    apply: 'build',
    buildEnd() {
      modules.clear()
      const visit = (id: string) => {
        // The UI kit's barrel names every component; what the first screen takes from it is
        // reached through the modules that use it.
        if (modules.has(id) || UI_KIT_BARREL.test(id)) return
        modules.add(id)
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next)
      }
      const starts = [...this.getModuleIds()].filter((id) => {
        const file = id.split('?')[0]!
        return file.endsWith(APP_START) || file.endsWith(FIRST_PAGE)
      })
      starts.forEach(visit)
      // The start-up module stays in a chunk of its own: a sandbox build runs it only once the
      // request double is up, though its own code imports from this chunk first.
      for (const id of starts) if (id.split('?')[0]!.endsWith(APP_START)) modules.delete(id)
    },
  }
  return { plugin, test: (id) => modules.has(id) }
}

/**
 * vue-i18n finds the current component through a computed member of Vue's namespace ("to avoid a
 * bundler warning"), which keeps every export of Vue in the build: Transition, KeepAlive, Suspense,
 * Teleport, hydration, custom elements. While Vue has no `currentInstance` export that lookup
 * always ends in `getCurrentInstance()`, so the build writes it that way.
 */
function directInstanceLookup(vueExports: Record<string, unknown>): Plugin {
  const lookup = /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/
  return {
    name: 'heyu:vue-i18n-instance',
    apply: 'build',
    transform(code, id) {
      if ('currentInstance' in vueExports || !/[\\/]vue-i18n[\\/]dist[\\/]/.test(id)) return undefined
      return lookup.test(code) ? code.replace(lookup, 'return Vue.getCurrentInstance();') : undefined
    },
  }
}

/**
 * The entry and the chunks it imports (the first screen's) carry V8's explicit compile hint: their
 * functions are compiled while the file streams in, off the main thread, instead of one at a time on
 * it the first time each is called while the first screen is drawn. So do the pages the app loads
 * when idle after the first screen, with their chunks: their first open then compiles nothing.
 */
function compileFirstScreenEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'heyu:compile-first-screen',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites, which put their lines at the top: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item]] : [])),
        )
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.name === 'main')
        const hinted = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName)
          if (!chunk || hinted.has(fileName)) return
          hinted.add(fileName)
          chunk.code = HINT + chunk.code
          for (const next of chunk.imports) visit(next)
        }
        if (entry) visit(entry.fileName)
        const preloaded = new Set(nextPages.map((page) => here(`./src/${page}.vue`)))
        for (const chunk of chunks.values())
          if (chunk.facadeModuleId && preloaded.has(chunk.facadeModuleId)) visit(chunk.fileName)
      },
    },
  }
}

/**
 * The reading of the first character of every province and city name the area records know, worked
 * out when the app is built from the whole name (重庆 "chong", 厦门 "xia"): the city picker groups its
 * names by these letters without shipping the reading package's dictionary. A character read two ways
 * at the start of known names keeps its readings by name; a character outside these records is placed
 * by the platform's collation.
 */
function cityReadings(): Plugin {
  const id = 'virtual:city-readings'
  const resolved = `\0${id}`
  return {
    name: 'heyu:city-readings',
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(source) {
      if (source !== resolved) return undefined
      const { pinyin } = await import('pinyin-pro')
      const { areaList } = await import('@vant/area-data')
      const names = new Set([...Object.values(areaList.province_list), ...Object.values(areaList.city_list)])
      const readings = new Map<string, Map<string, string>>()
      for (const name of names) {
        const reading = pinyin(name, { toneType: 'none', type: 'array' })[0]?.toLowerCase() ?? ''
        const first = name.charAt(0)
        if (!readings.has(first)) readings.set(first, new Map())
        readings.get(first)!.set(name, reading)
      }
      const byName: Record<string, string> = {}
      const byReading = new Map<string, string>()
      for (const [first, ofNames] of readings) {
        const distinct = new Set(ofNames.values())
        if (distinct.size > 1) for (const [name, reading] of ofNames) byName[name] = reading
        else {
          const [reading] = distinct as Set<string>
          byReading.set(reading!, (byReading.get(reading!) ?? '') + first)
        }
      }
      // "bei北白保,chong重,…": a reading and the first characters read so.
      const byFirst = [...byReading].map(([reading, chars]) => reading + chars).join(',')
      return `export const byFirst = ${JSON.stringify(byFirst)}\nexport const byName = ${JSON.stringify(byName)}\n`
    },
  }
}

/**
 * The region picker's area records travel packed (`components/region-picker/area-packing`), worked
 * out when the app is built from the package's own records: the app's modules that import
 * `@vant/area-data` get the same `areaList`, unpacked as the chunk loads.
 */
function packedAreaRecords(): Plugin {
  const resolved = '\0area-records'
  return {
    name: 'heyu:area-records',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === '@vant/area-data' && importer && !importer.includes('node_modules') ? resolved : undefined,
    async load(id) {
      if (id !== resolved) return undefined
      const { areaList } = await import('@vant/area-data')
      const unpack = JSON.stringify(here('./src/components/region-picker/area-packing.ts'))
      return `import { unpackAreaList } from ${unpack}\nexport const areaList = unpackAreaList(${JSON.stringify(packAreaList(areaList))})\n`
    },
  }
}

/**
 * The bar-code library registers every symbology and renderer it knows; the app draws only CODE128
 * (the pick-up code) into an `<svg>`, so its tables hold that symbology and the SVG renderer alone.
 */
function code128SvgOnly(): Plugin {
  const tables: Record<string, { from: RegExp; id: string; code: string }> = {
    './barcodes/': {
      from: /[\\/]jsbarcode[\\/]bin[\\/]JsBarcode\.js$/,
      id: '\0jsbarcode-code128',
      code: "import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js'\nexport default { CODE128 }\n",
    },
    '../renderers': {
      from: /[\\/]jsbarcode[\\/]bin[\\/]help[\\/]getRenderProperties\.js$/,
      id: '\0jsbarcode-svg',
      code: "import SVGRenderer from 'jsbarcode/bin/renderers/svg.js'\nexport default { SVGRenderer }\n",
    },
  }
  return {
    name: 'heyu:jsbarcode-code128-svg',
    enforce: 'pre',
    resolveId: (source, importer) => {
      const table = tables[source]
      return table && importer && table.from.test(importer) ? table.id : undefined
    },
    load: (id) => Object.values(tables).find((table) => table.id === id)?.code,
  }
}

/**
 * The cipher modules of crypto-js load the passphrase key derivation (with MD5, SHA-1 and HMAC)
 * before anything runs; the app always passes key bytes (`utils/aes`), which never reach it, so
 * those requires get the core the modules already have. A passphrase would fail loudly, not quietly.
 */
function aesWithoutPassphrases(): Plugin {
  const cipher = /[\\/]crypto-js[\\/](aes|cipher-core)\.js$/
  return {
    name: 'heyu:aes-without-passphrases',
    enforce: 'pre',
    resolveId(source, importer) {
      if ((source === './evpkdf' || source === './md5') && importer && cipher.test(importer))
        return this.resolve('./core', importer)
      return undefined
    },
  }
}

/**
 * The editor's delta library is CommonJS and takes lodash's deep copy and deep comparison as
 * packages of their own, each with its own copy of lodash's internals. Rewritten as an ES module
 * that imports both from `lodash-es`, it shares them with the editor, which ships the same two.
 */
function deltaAsModule(): Plugin {
  const file = /[\\/]quill-delta[\\/]dist[\\/]\w+\.js$/
  const lodash: Record<string, string> = { 'lodash.clonedeep': 'cloneDeep', 'lodash.isequal': 'isEqual' }
  return {
    name: 'heyu:delta-as-module',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return undefined
      const out = code
        .replace('Object.defineProperty(exports, "__esModule", { value: true });', '')
        .replace(/^exports\.\w+ = (exports\.\w+ = )*void 0;$/m, '')
        .replace(/^const (\w+) = require\("([^"]+)"\);$/gm, (_, name: string, from: string) =>
          from.startsWith('./')
            ? `import * as ${name} from "${from}";`
            : `import ${name} from "${lodash[from] ? `lodash-es/${lodash[from]}.js` : from}";`,
        )
        .replace(/^exports\.(\w+) = (\w+)\.default;$/gm, 'export const $1 = $2.default;')
        .replace(/^exports\.default = (\w+);$/m, 'export default $1;')
        .replace(
          /^if \(typeof module === 'object'\) \{\n\s*module\.exports = \w+;\n\s*module\.exports\.default = \w+;\n\}$/m,
          '',
        )
      // A new release written differently keeps its CommonJS rather than being half rewritten.
      if (/\b(require\(|exports\.|module\.exports)/.test(out)) this.error(`quill-delta: ${id} not rewritten`)
      return { code: out, map: null }
    },
  }
}

/** In sandbox builds the page starts the request double first; other builds never see it. */
function sandboxEntry(enabled: boolean): Plugin {
  const require = createRequire(import.meta.url)
  const workerFile = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return {
    name: 'heyu:sandbox',
    // 'pre': a build reads the entry script from the page, so it must be swapped before that.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (enabled ? html.replace('/src/main.ts', '/sandbox/entry.ts') : html),
    },
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(workerFile())
      })
      // The viewer page runs without the request double, so its document is a plain file.
      server.middlewares.use(`/${SANDBOX_PDF_PATH}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/pdf')
        res.end(threePagePdf())
      })
      server.middlewares.use(`/${SANDBOX_HELP_PAGE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(helpPage())
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerFile() })
      this.emitFile({ type: 'asset', fileName: SANDBOX_PDF_PATH, source: threePagePdf() })
      this.emitFile({ type: 'asset', fileName: SANDBOX_HELP_PAGE, source: helpPage() })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sandbox = env.VITE_SANDBOX === '1'
  const firstScreen = firstScreenChunk()
  return {
    plugins: [
      designUnits(),
      vue(),
      // The catalogue is compiled at build time, so the app ships vue-i18n without its message compiler.
      VueI18nPlugin({
        include: [here('./src/locale/zh_CN/*.ts')],
        runtimeOnly: true,
        compositionOnly: true,
        dropMessageCompiler: true,
        // No template uses the global translation components.
        fullInstall: false,
      }),
      sandboxEntry(sandbox),
      cityReadings(),
      packedAreaRecords(),
      code128SvgOnly(),
      aesWithoutPassphrases(),
      deltaAsModule(),
      firstScreen.plugin,
      directInstanceLookup(createRequire(import.meta.url)('vue') as Record<string, unknown>),
      compileFirstScreenEagerly(),
    ],
    // Every component is written with `<script setup>`: Vue's options API is left out of the build, and
    // so is vue-i18n's devtools hook, which its plugin leaves to the app.
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __VUE_OPTIONS_API__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
    },
    resolve: {
      alias: {
        '@': here('./src'),
        '@sandbox': here('./sandbox'),
        '@test': here('./test'),
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      // The entry imports the first page's chunk itself, so nothing of the first screen waits for
      // a preload; browsers without module preloading need no stand-in.
      modulePreload: { polyfill: false },
      // The PDF viewer is a page of its own, shipped beside the app.
      rollupOptions: {
        input: { main: here('./index.html'), viewer: here('./hybrid/html/web/viewer.html') },
        output: {
          codeSplitting: {
            groups: [
              { name: 'first-screen', test: firstScreen.test },
              // The app's own pieces that most pages take (the load and submit helpers, the header,
              // the `util` barrel with what it brings) travel as one file: a page then loads a handful
              // of files instead of a score of tiny ones, each with its own import lines and preload
              // entry.
              {
                name: 'common',
                test: (id) => !id.startsWith('\0') && !id.includes('node_modules') && !PAGE_MODULE.test(id),
                minShareCount: 32,
              },
              // So do the UI kit's pieces that as many pages take (the popup with its overlay, the
              // icon with its badge, the config provider), with their styles; the kit's other
              // components stay per use.
              { name: 'kit', test: UI_KIT, minShareCount: 32 },
            ],
          },
          // Chunk and style file names are written in every import line and in the preload lists
          // of the table of pages, and compress as badly as any random text: the content hash alone
          // names them, at the shortest length the bundler accepts for this many files.
          chunkFileNames: 'assets/[hash:7].js',
          assetFileNames: ({ names }) =>
            names.some((name) => name.endsWith('.css')) ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash][extname]',
        },
      },
    },
  }
})
