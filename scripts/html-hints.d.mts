import type { Plugin } from 'vite'
export declare function htmlHints(options?: { module?: string }): Plugin
