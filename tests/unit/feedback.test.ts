/*
 * Checks which toasts reach the toast library and in what form. The library is replaced by a mock
 * that collects every call in one shared array, which is emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const shown: unknown[] = []
vi.mock('vant/es/toast', () => ({
  showToast: (o: unknown) => shown.push(o),
  closeToast: () => undefined,
  showLoadingToast: () => undefined,
}))

/**
 * Imported here, after the mock and its array are in place, so that the module under test gets the
 * mock.
 */
const { browserFeedback, TOAST_MAX } = await import('@/platform/browser/feedback')

describe('browser toasts', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    shown.length = 0
  })

  it.each([[''], [undefined], [null]])('a toast with the title %j is not shown', (title) => {
    browserFeedback.toast({ title: title as unknown as string })
    expect(shown).toEqual([])
  })

  it('a message far longer than a screen (a 1 MB word) is cut before it is laid out', () => {
    browserFeedback.toast({ title: 'x'.repeat(1_000_000) })
    const message = (shown[0] as { message: string }).message
    // The extra character is the ellipsis added after the cut.
    expect(message.length).toBe(TOAST_MAX + 1)
    expect(message.endsWith('x…')).toBe(true)
  })

  it('a text toast without icon uses the short default time; the error icon fails once its style has come, and a toast asked meanwhile follows it', async () => {
    browserFeedback.toast({ title: '已售罄' })
    browserFeedback.toast({ title: '复制失败', icon: 'error', duration: 2000 })
    browserFeedback.toast({ title: '复制成功' })
    expect(shown).toEqual([expect.objectContaining({ message: '已售罄', type: 'text', duration: 1500 })])
    // Until the icon style has loaded, only the first toast is out; the later two wait and keep
    // their order.
    await vi.dynamicImportSettled()
    expect(shown).toEqual([
      expect.objectContaining({ message: '已售罄', type: 'text', duration: 1500 }),
      expect.objectContaining({ message: '复制失败', type: 'fail', duration: 2000 }),
      expect.objectContaining({ message: '复制成功', type: 'text' }),
    ])
    // the style is there now: at once
    browserFeedback.toast({ title: '已保存', icon: 'success' })
    expect(shown.at(-1)).toEqual(expect.objectContaining({ message: '已保存', type: 'success' }))
  })
})
