/**
 * The referral centre's server side: the promoter's team figures (`team`) and the commission
 * withdrawal with its payee QR picture, after which the customer-service contact shows.
 */
import { reactive, ref } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, isNum, msgOf, text } from '@/app/tools/reply'
import { createLock } from '@/app/tools/lock'
import { pickAndUpload } from '@/app/account/imageUpload'
import { _A } from '@/utils/Common'

export function useTeam() {
  const team = reactive({ userid: '' as string, jl_money: 0 as string | number, invited: '' as string | number })

  function load(): void {
    void request('team').then((res) => {
      if (!res) return
      const d = at(res, 'data')
      team.userid = text(at(d, 'pid'))
      const money = at(d, 'tal_money')
      if (typeof money === 'number' || typeof money === 'string') team.jl_money = money
      team.invited = text(at(d, 'user_count'))
    })
  }

  return { team, load }
}

/** `refresh`: the page's figures, asked again after an accepted withdrawal */
export function useWithdrawal(refresh: () => void) {
  const timers = usePageTimers()
  const form = reactive({ pay_alipay_name: '', pay_alipay: '', imgs: '', imgurl: '' })
  const withdrawOpen = ref(false)
  const contactOpen = ref(false)
  const contact = reactive({ images: '', wx: '' })
  const submitting = createLock()

  async function upimg(): Promise<void> {
    const up = await pickAndUpload()
    // a refused upload (a reply without a picture) leaves the picture shown before
    if (!up || (up.path === '' && up.imgurl === '')) return
    form.imgs = up.path
    form.imgurl = up.imgurl
  }

  function upRefund(): Promise<void> | undefined {
    return submitting.run(async (hold) => {
      const reply = await request('withdraw', { imgurl: form.imgurl, name: form.pay_alipay_name, money: form.pay_alipay })
      if (!reply) return
      if (isNum(reply.status, 0)) {
        _A.toast(msgOf(reply))
        timers.timeout(() => (withdrawOpen.value = true), 1000)
      } else if (isNum(reply.status, 1)) {
        _A.toast(msgOf(reply))
        contact.images = text(at(reply, 'data', 'erweima'))
        contact.wx = text(at(reply, 'data', 'weixin'))
        // "立即提交" stays locked while the sheet is still open over the accepted withdrawal
        const release = hold()
        timers.timeout(refresh, 800)
        timers.timeout(() => {
          withdrawOpen.value = false
          release()
        }, 1000)
        timers.timeout(() => (contactOpen.value = true), 1500)
      }
    })
  }

  return { form, withdrawOpen, contactOpen, contact, submitting, upimg, upRefund }
}
