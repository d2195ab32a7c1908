/*
 * Types two Vite plugins and the string functions their hooks call.
 */
import type { Plugin } from 'vite'
/**
 * A setting that is not an http(s) URL adds no host.
 */
export declare function contentSecurityPolicy(settings?: { siteBaseUrl?: string; staticHost?: string }): string
export declare function csp(): Plugin
export declare function dropOutsideFonts(css: string): string
export declare function vantIconFont(): Plugin
