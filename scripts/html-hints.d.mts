/*
 * Types the build-only plugin that reads the finished chunks and adds preload tags.
 */
import type { Plugin } from 'vite'
interface HintedPage {
  module: string
  route: string
}
export declare function htmlHints(options?: { home?: HintedPage; screens?: HintedPage[] }): Plugin
export declare function styleHintScript(sheets: Record<string, string[]>, home: string): string
