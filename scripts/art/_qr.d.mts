/**
 * Types the QR layout functions and link constants for TypeScript callers: a layout holds position
 * and sizes, and `qrRects` turns it into draw commands.
 */
export declare const APP_DOWNLOAD_URL: string
export declare const DEMO_INVITE_URL: string
export interface QrLayout {
  x: number
  y: number
  module: number
  size: number
  dark(row: number, col: number): boolean
}
export declare function qrLayout(text: string, x: number, y: number, module: number): QrLayout
export declare function qrRects(layout: QrLayout): string
export declare function posterCode(): QrLayout
export declare function shareCode(): QrLayout
