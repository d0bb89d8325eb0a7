import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/plugin.ts'
import { applySandboxSettings, productionSettingFaults } from './sandbox/app-settings.ts'
import { contentSecurityPolicy } from './src/config/csp.ts'
import { entryGuard } from './build/entry-guard.ts'
import { compileHints } from './build/compile-hints.ts'
import { prerenderShell } from './build/prerender-shell.ts'
import { pageList } from './build/page-list.ts'
import { iconFontFile } from './build/icon-font-file.ts'
import { firstScreenPictures } from './build/first-screen-pictures.ts'

/**
 * The dev server, the tests and `vite build --mode sandbox` run against the sandbox and get its
 * settings; any other build is for the port and must be given every setting of its own.
 */
function settingsFor(command: string, mode: string): Record<string, string | undefined> {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const fromFiles = loadEnv(mode, root, 'VITE_')
  if (command === 'serve' || mode === 'sandbox') {
    applySandboxSettings(fromFiles)
    return { ...fromFiles, ...process.env }
  }
  const faults = productionSettingFaults({ ...fromFiles, ...process.env })
  if (faults.length) {
    console.error(
      `A production build needs the port's own settings (in the environment or .env.${mode}.local):\n` +
        faults.map((f) => `  - ${f}`).join('\n') +
        '\nTo build against the sandbox instead: npx vite build --mode sandbox',
    )
    process.exit(1)
  }
  return { ...fromFiles, ...process.env }
}

/** The built index.html carries the policy of its settings (the dev server's own scripts would not pass it). */
function withCsp<C extends { plugins?: PluginOption[] }>(env: Record<string, string | undefined>, config: C): C {
  const csp: Plugin = {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  }
  // The UI library's icon font names an outside CDN as its fallback; the app loads nothing from outside.
  const localIconFont: Plugin = {
    name: 'local-icon-font',
    enforce: 'pre',
    transform: (code, id) => (/[\\/]vant[\\/].*\.css$/.test(id) ? code.replace(/,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '') : undefined),
  }
  return { ...config, plugins: [...(config.plugins ?? []), csp, localIconFont] }
}

export default defineConfig(({ command, mode }) => withCsp(settingsFor(command, mode), {
  // Pictures are named by their /static/ path at run time (served from src/static), not bundled.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), sandboxPlugin(), pageList(), iconFontFile(), firstScreenPictures(), compileHints(), entryGuard(), prerenderShell()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup: Vue's options API support stays out of the entry.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Browsers without modulepreload only miss the early fetch of a lazy page's imports: no polyfill in the entry.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    modulePreload: { polyfill: false },
    // The bundler's table of slow plugin hooks after every build says nothing about the app; `node --cpu-prof` profiles a build when wanted.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    // The dev server compiles a page on its first open: start with the ones a driver opens first
    // (the shell, the tabs, the login), so they are ready by the time they are tapped.
    warmup: {
      clientFiles: [
        './src/main.ts',
        './src/pages/index/index.vue',
        './src/pages/index/whole.vue',
        './src/pages/receive/goodsSupplyList.vue',
        './src/pages/comprehensiveQuery/guide.vue',
        './src/pages/user/user.vue',
        './src/pages/public/login.vue',
        './src/pages/index/rfcardApply.vue',
        './src/pages/index/rfCardNotice.vue',
      ],
    },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
  },
}))
