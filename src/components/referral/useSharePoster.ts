/** The buyer's referral poster, made by the server (`share`), with the referral id it carries. */
import { ref } from 'vue'
import { request } from '@/app/net'
import { at, text } from '@/app/tools/reply'

export function useSharePoster() {
  const poster = ref('')
  const pid = ref('')

  function load(): void {
    void request('share').then((res) => {
      if (!res) return
      poster.value = text(at(res, 'data', 'share_url'))
      pid.value = text(at(res, 'data', 'pid'))
    })
  }

  return { poster, pid, load }
}
