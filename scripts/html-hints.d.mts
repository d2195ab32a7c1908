import type { Plugin } from 'vite'
export declare function htmlHints(options?: { module?: string; route?: string }): Plugin
export declare function styleHintScript(sheets: string[], route: string): string
