/*
 * Types the plugin that swaps Vue's text helper; null leaves a module unchanged.
 */
import type { Plugin } from 'vite'
export declare function routeTextHelper(code: string): string | null
export declare function shownText(): Plugin
