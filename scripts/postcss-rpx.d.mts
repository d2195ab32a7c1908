/*
 * Types the PostCSS plugin that turns -1.5rpx into calc(-1.5 * var(--rpx)).
 */
import type { Plugin } from 'postcss'
export declare function rpx(): Plugin
