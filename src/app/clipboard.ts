/**
 * The clipboard utility that reports its outcome: the order detail and the referral centre copy
 * through it and show the message as a toast, a failure for longer.
 */
import { platform } from '@/platform'
import { text } from '@/app/reply'

export const COPIED = '复制成功'
export const COPY_FAILED = '复制失败'

export interface CopyOutcome {
  ok: boolean
  message: string
}

export async function copyReported(value: unknown): Promise<CopyOutcome> {
  try {
    await platform().clipboard.setText(text(value))
    return { ok: true, message: COPIED }
  } catch {
    return { ok: false, message: COPY_FAILED }
  }
}
