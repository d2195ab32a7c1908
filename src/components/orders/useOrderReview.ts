/**
 * A review of received goods: a text, up to nine pictures (each uploaded as it is picked) and
 * "立即发表", which sends them as `order_evaluate` once at a time and goes back on success.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/runtime'
import { request, upload } from '@/app/net'
import { isNum, msgOf, text } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'
import { _A, NavMode } from '@/utils/Common'

export const MAX_PICTURES = 9

export function useOrderReview(orderId: () => string) {
  const content = ref('')
  const pictures = ref<string[]>([])
  const sending = createLock()
  const picking = createLock()
  const page = usePage()

  async function addPicture(): Promise<void> {
    await picking.run(async () => {
      const file = await platform().images.pick()
      if (!file) return
      const reply = await upload(file)
      const path = text(reply?.data?.path)
      if (path) pictures.value = [...pictures.value, path]
      else _A.toast(msgOf(reply) || '上传失败')
    })
  }

  async function publish(): Promise<void> {
    if (content.value.trim() === '') {
      _A.toast('请输入晒单内容')
      return
    }
    const reply = await sending.run(() => request('order_evaluate', { order_id: orderId(), content: content.value, images: pictures.value.join(',') }))
    if (reply && isNum(reply.status, 1) && !page?.unloaded) {
      _A.toast(msgOf(reply) || '发表成功')
      _A.go('', NavMode.Back)
    }
  }

  return { content, pictures, sending, picking, addPicture, publish }
}
