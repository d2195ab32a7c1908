/**
 * The clipboard utility that reports a message: the page shows it as a toast, a failure for
 * 3000 ms. (`_A.copy` is the other way to copy: it shows its own toast.)
 */
import { platform } from '@/platform'

export const COPIED = '复制成功'
export const COPY_FAILED = '复制失败'

export interface CopyOutcome {
  ok: boolean
  message: string
  /** how long the page shows the message */
  duration: number
}

export async function copyText(value: unknown): Promise<CopyOutcome> {
  try {
    await platform().clipboard.setText(value === undefined || value === null ? '' : String(value))
    return { ok: true, message: COPIED, duration: 2000 }
  } catch {
    return { ok: false, message: COPY_FAILED, duration: 3000 }
  }
}

/** copies and shows the outcome as a toast */
export async function copyWithToast(value: unknown): Promise<boolean> {
  const r = await copyText(value)
  platform().feedback.toast({ title: r.message, icon: 'none', duration: r.duration })
  return r.ok
}
