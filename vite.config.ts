/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx'
import { testEnv } from './stand-in/env'

export default defineConfig({
  plugins: [
    rpxPlugin(),
    vue(),
    // Vant is taken one component (and its own stylesheet) at a time.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'build/**/*.test.ts'],
    env: testEnv(),
    setupFiles: ['src/kit/testing/setup.ts'],
    restoreMocks: true,
  },
})
