import type { Rolldown } from 'vite'
export interface FirstScreen {
  /** the group of the screen's modules */
  name: string
  /** the page module, from the project root */
  page: string
  /** the group of the screen's modules that many other screens import too */
  widely?: string
}
export declare const WIDELY: number
export declare function firstScreenChunks(root: string, screens: FirstScreen[], options?: { entry?: string; pages?: string }): Rolldown.CodeSplittingOptions
