import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/postcss-rpx.mjs'
import { csp } from './scripts/csp.mjs'

// Sizes are written in rpx of a 750-unit-wide design; the rpx step turns them into
// multiples of --rpx, which follows the app column's width (a phone's width, at most 500px).
export default defineConfig({
  base: './',
  plugins: [vue(), csp()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/pages/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    pool: 'threads',
  },
})
