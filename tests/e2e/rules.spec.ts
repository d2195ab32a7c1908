/*
 * Feeds one API answer made of markup with a script, an onerror image and a javascript: link into
 * the rule sheet of a demo box, and opens that sheet the way a buyer does. Whatever ran would
 * leave a trace in window.__ran or raise a dialog, so the last checks read both, next to the
 * elements and the link's href.
 */
import { test, expect, settled, shot, open } from './fixtures'
import { boxes } from '../../demo/data/shop'

// server HTML in a rule sheet: shown as markup, while its script and event attribute do nothing
const HOSTILE =
  '<p id="rule-line">接力成为领主，每发都有奖励</p>' +
  '<script>window.__ran = "script"</script>' +
  '<img src="x-missing.png" onerror="window.__ran = \'onerror\'">' +
  '<a href="javascript:window.__ran=\'link\'">详情</a>'

test('a rule sheet shows server HTML while a script and an onerror in it do nothing', async ({ app: page }) => {
  const lordBox = boxes.find((b) => b.goods_type === 2)
  expect(lordBox).toBeTruthy()
  await page.route('**/api/danye', async (route) => {
    const body = route.request().postDataJSON() as { type?: unknown }
    // Number() lets 41 and "41" both match; a request of another type goes on to the next handler
    // or the network.
    if (Number(body.type) !== 41) return route.fallback()
    await route.fulfill({ json: { status: 1, code: 200, msg: '', data: { content: HOSTILE } } })
  })
  const dialogs: string[] = []
  // With a listener attached Playwright no longer dismisses dialogs by itself, so each one is
  // closed here or the page would stay blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await open(page, `/pages/index/rewardDetali?goodsid=${lordBox!.id}&title=${encodeURIComponent(lordBox!.title)}`)
  const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
  await detail.getByRole('button', { name: '领主接力' }).click()
  await page.getByRole('dialog', { name: '领主接力' }).getByRole('button', { name: '玩法说明' }).click()
  const rules = page.getByRole('dialog', { name: '玩法说明' })
  await expect(rules.locator('#rule-line')).toHaveText('接力成为领主，每发都有奖励')
  await rules.locator('a', { hasText: '详情' }).click()
  await settled(rules)
  await shot(page, 'rule-sheet')
  expect(await rules.locator('script, [onerror]').count()).toBe(0)
  expect(await rules.locator('a').getAttribute('href')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  expect(dialogs).toEqual([])
})
