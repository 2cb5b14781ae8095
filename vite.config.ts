import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { rpxToCss } from './src/platform/system/rpx-css.ts'
import { SANDBOX_PDF_PATH, threePagePdf } from './sandbox/pdf.ts'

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

/** The page the app opens on: the entry preloads its chunk instead of asking for it once it runs. */
const FIRST_PAGE = 'src/pages/index/index.vue'

/** Module-preload links for the first page's chunk and the chunks it imports, in the built page. */
function preloadFirstPage(): Plugin {
  return {
    name: 'heyu:preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_PAGE))
        if (!first) return undefined
        const entry = chunks.find((chunk) => chunk.isEntry)
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files = new Set<string>()
        const visit = (fileName: string) => {
          if (files.has(fileName) || loaded.has(fileName)) return
          files.add(fileName)
          for (const next of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) visit(next)
        }
        visit(first.fileName)
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

/**
 * The entry, the first page's chunk and the chunks they import carry V8's explicit compile hint: their
 * functions are compiled while the file streams in, off the main thread, instead of one at a time on
 * it the first time each is called while the first screen is drawn.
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
        const first = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_PAGE))
        if (!first) return
        const entry = [...chunks.values()].find(
          (chunk) => chunk.isEntry && chunk.dynamicImports.includes(first.fileName),
        )
        const hinted = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.get(fileName)
          if (!chunk || hinted.has(fileName)) return
          hinted.add(fileName)
          chunk.code = HINT + chunk.code
          for (const next of chunk.imports) visit(next)
        }
        if (entry) visit(entry.fileName)
        visit(first.fileName)
      },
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
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerFile() })
      this.emitFile({ type: 'asset', fileName: SANDBOX_PDF_PATH, source: threePagePdf() })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sandbox = env.VITE_SANDBOX === '1'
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
      preloadFirstPage(),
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
      // The PDF viewer is a page of its own, shipped beside the app.
      rollupOptions: { input: { main: here('./index.html'), viewer: here('./hybrid/html/web/viewer.html') } },
    },
  }
})
