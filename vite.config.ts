import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/plugin.ts'
import { entryGuard } from './build/entry-guard.ts'
import { prerenderShell } from './build/prerender-shell.ts'

export default defineConfig({
  // Pictures are named by their /static/ path at run time (served from src/static), not bundled.
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), sandboxPlugin(), entryGuard(), prerenderShell()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
  },
})
