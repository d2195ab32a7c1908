const RPX = /(-?\d*\.?\d+)rpx\b/g

/** PostCSS step: rewrites `24rpx` into `calc(24 * var(--rpx))` in every declaration. */
export function rpx() {
  return {
    postcssPlugin: 'tavrilo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpx.postcss = true
