import type { Rolldown } from 'vite'
export declare function firstScreenChunks(root: string, screens: Array<[name: string, page: string]>, options?: { entry?: string; pages?: string }): Rolldown.CodeSplittingOptions
