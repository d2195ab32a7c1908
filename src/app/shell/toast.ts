import { platform, type ToastIcon } from '@/platform'
import { pageTimers, runtime, type PageTimers } from '@/platform/runtime'

/**
 * The page toast (`_A.toast`); the callback runs `duration` ms after the toast started, on the
 * timers of the page that asked (`timers`, else the page on top now), so that a page closed
 * meanwhile runs nothing: a "back" meant for it never closes the page below.
 */
export function toast(title: string, icon: ToastIcon = 'none', callback?: () => void, duration = 2000, timers?: PageTimers): void {
  platform().feedback.toast({ title, icon, duration })
  if (callback) (timers ?? pageTimers(runtime().top)).timeout(callback, duration)
}
