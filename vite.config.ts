import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpx } from './scripts/postcss-rpx.mjs'
import { csp, vantIconFont } from './scripts/csp.mjs'
import { htmlHints } from './scripts/html-hints.mjs'
import { firstScreenChunks } from './scripts/chunks.mjs'

const root = fileURLToPath(new URL('.', import.meta.url))

// Sizes are written in rpx of a 750-unit-wide design; the rpx step turns them into
// multiples of --rpx, which follows the app column's width (a phone's width, at most 500px).
export default defineConfig({
  base: './',
  plugins: [vue(), csp(), vantIconFont(), htmlHints()],
  // every component is written with setup(): the options API's code stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  // every browser the app runs in knows modulepreload; an old one only loads those chunks later
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    // the home tab and the box detail (where a shared box opens) each come in a few files
    rollupOptions: {
      output: {
        codeSplitting: firstScreenChunks(root, [
          { name: 'home', page: 'src/pages/index/reward.vue' },
          { name: 'boxDetail', page: 'src/pages/index/rewardDetali.vue', widely: 'common' },
        ]),
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    // the web-view pages hold an iframe: it is created but never navigates, so no test reaches
    // out to an outside address and none prints happy-dom's refusal to load it
    environmentOptions: {
      happyDOM: { settings: { enableIframePageLoading: true, disableIframePageLoading: false, navigation: { disableChildFrameNavigation: true } } },
    },
    include: ['tests/unit/**/*.test.ts', 'tests/pages/**/*.test.ts', 'src/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // page tests mount whole screens: a busy machine may take longer than the default 5 s
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
    css: false,
    pool: 'threads',
  },
})
