/*
 * Buys a box twice through the hash-routed purchase pages, each time paying from the balance. The
 * first test confirms an order that goes straight to the warehouse, then asks the API for the new
 * order's id to reveal and open it. The second unticks 欧气值, so the confirmation hands over to the
 * cashier, where the same balance is picked as the way to pay.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, shot, open as openRoute, signIn } from './fixtures'

/**
 * Two routes differ only in their hash, and going from one to the other would stay in the same
 * document. The blank page between them makes the app start afresh for every route.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await openRoute(page, route)
}

test('the older purchase pages: a box bought from the balance is revealed and opened', async ({ app: page }) => {
  const token = await signIn(page)
  await open(page, '/pages/index/starlist')
  await expect(page.locator('.starlist__row').first()).toBeVisible()
  await shot(page, 'older-starlist')

  await open(page, '/pages/index/order?id=101&m=3')
  await expect(page.getByRole('button', { name: /^确认提交 ￥0\.00$/ })).toBeVisible()
  await shot(page, 'older-order')
  await page.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
  await page.getByRole('button', { name: /^确认提交/ }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/warehouse\/warehouse$/)

  const boxes = await page.request.post('/api/mygoodsorder', { headers: { token }, data: { page: 1 } })
  const first = ((await boxes.json()) as { data: { data?: Array<{ id: number }>; list?: Array<{ id: number }> } }).data
  // The rows are accepted under either key. An empty list gives undefined, which the next check
  // stops before it ends up in a route.
  const id = (first.data ?? first.list ?? [])[0]?.id
  expect(id).toBeTruthy()

  await open(page, `/pages/index/newopen?order_id=${id}`)
  await expect(page.getByRole('dialog', { name: '开奖' })).toBeVisible()
  await page.getByRole('button', { name: '跳过' }).click()
  const result = page.getByRole('dialog', { name: '开奖结果' })
  await expect(result.getByRole('button', { name: '再开一次' })).toBeVisible()
  await expect(page.locator('.single-reveal__card--in')).toBeVisible()
  await settled(result)
  await shot(page, 'older-reveal')
  await result.getByRole('button', { name: '再开一次' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/open\?order_id=/)
  await expect(page.getByRole('dialog', { name: '开盒结果' })).toBeVisible()
  await shot(page, 'older-open')
})

test('the older purchase confirmation without 欧气值 leads to its cashier, which pays from the balance', async ({ app: page }) => {
  await signIn(page)
  await open(page, '/pages/index/order?id=101&m=1')
  await expect(page.getByText('欧气值抵扣', { exact: true })).toBeVisible()
  // The deduction line was visible before this click, so the box starts ticked and the click turns
  // it off.
  await page.getByRole('checkbox', { name: '欧气值' }).click()
  await expect(page.getByText('欧气值抵扣', { exact: true })).toBeHidden()
  await page.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
  await page.getByRole('button', { name: /^确认提交/ }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/pay\?id=\d+/)
  await expect(page.getByText('支付剩余时间')).toBeHidden()
  await expect(page.getByText('限', { exact: true })).toBeVisible()
  await expect(page.getByText(/欧气值 \(剩余[\d.]+\)/)).toBeVisible()
  await shot(page, 'older-cashier')
  await page.getByRole('radio', { name: /^欧气值/ }).click()
  await page.getByRole('button', { name: '确定支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/warehouse\/warehouse$/)
})
