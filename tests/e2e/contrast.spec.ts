/*
 * Measures the colour contrast of two rendered grey texts and requires at least 4.5 for both. The
 * calculation runs inside the page on computed styles, and the two pages are opened in turn after
 * one sign-in.
 */
import { test, expect, open, signIn } from './fixtures'
import type { Locator } from '@playwright/test'

/** the contrast of a text's colour against the first opaque background colour behind it */
async function contrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      // Each channel is made linear before weighting: white gives a luminance of 1 and black 0, so
      // the ratio below becomes 1.05 / 0.05 = 21.
      const [x = 0, y = 0, z = 0] = [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      return 0.2126 * x + 0.7152 * y + 0.0722 * z
    }
    let bg: number[] | null = null
    for (let e: Element | null = el; e && !bg; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor)
      // Three numbers come from rgb() and mean opaque; a fourth is alpha, so rgba(0, 0, 0, 0) is
      // passed over and the parent tried.
      if (c.length === 3 || c[3] === 1) bg = c
    }
    const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(bg ?? [0, 0, 0])]
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  })
}

test('grey hints read at 4.5:1: the mall search hint and a closed order status', async ({ app: page }) => {
  await signIn(page)
  await open(page, '/pages/shop/index')
  const hint = page.locator('.mall-search__bar span', { hasText: '请输入商品名称' })
  expect(await contrast(hint)).toBeGreaterThanOrEqual(4.5)

  await open(page, '/pages/my/order/index')
  const closed = page.locator('.order-card__status--grey').first()
  await expect(closed).toBeVisible()
  expect(await contrast(closed)).toBeGreaterThanOrEqual(4.5)
})
