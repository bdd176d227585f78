/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { iconFontPlugin } from './build/icons.ts'
import { vantHelpersPlugin } from './build/vant-helpers.ts'
import { testEnv } from './stand-in/env.ts'
import pkg from './package.json' with { type: 'json' }

export default defineConfig({
  plugins: [
    rpxPlugin(),
    iconFontPlugin(),
    vantHelpersPlugin(),
    vue(),
    // Vant is taken one component (and its own stylesheet) at a time.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    // Embedded pages (the in-app web view) are not fetched in tests: their hosts exist only in-process.
    // A frame keeps its address and fires `load`, as with a page that loaded; the older switch for this
    // (`disableIframePageLoading`) reported every frame as a failed load on the console.
    environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    env: testEnv(),
    setupFiles: ['src/kit/testing/setup.ts', 'src/test-setup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
    // Vant's per-component stylesheets must go through Vite rather than Node.
    server: { deps: { inline: ['vant'] } },
  },
})
