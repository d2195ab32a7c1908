/**
 * The red-envelope pages' server side: the rules text (`danye`), the claim of a code
 * (`packmoney_receive_code`, one at a time) and one pack with its claims (`packmoney_code_detail`).
 */
import { ref } from 'vue'
import { onLoad, type Query } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, isNum, msgOf, record, records, text, type Rec } from '@/app/tools/reply'
import { ContentType } from '@/app/content/contentTypes'
import { createLock } from '@/app/tools/lock'
import { createPagedList } from '@/app/tools/pagedList'
import { _A } from '@/utils/Common'
import { NO_CODE } from './packs'

/** the rules text, asked on load; a failed ask leaves it empty */
export function usePackRules() {
  const rules = ref('')
  onLoad(() => {
    void request('danye', { type: ContentType.RedEnvelopeRules }).then((res) => {
      if (res) rules.value = text(at(res, 'data', 'content'))
    })
  })
  return { rules }
}

/** the typed code and its claim: an accepted one names the money won and clears the code */
export function useCodeClaim() {
  const code = ref('')
  const claimed = ref<string | null>(null)
  /** one claim at a time: a second tap while it is in flight would only meet "already claimed" */
  const claiming = createLock()

  function claim(): Promise<void> | undefined {
    if (code.value === '') {
      _A.toast(NO_CODE)
      return
    }
    return claiming.run(async () => {
      const reply = await request('packmoney_receive_code', { code: code.value })
      if (!reply) return
      if (isNum(reply.status, 1)) {
        claimed.value = text(at(reply, 'data', 'userinfo', 'money'))
        code.value = ''
      } else {
        _A.toast(msgOf(reply))
      }
    })
  }

  return { code, claimed, claiming, claim }
}

/** one pack (query `id` and `type`): every load, on start and on pull-down, replaces all of it */
export function usePackClaims() {
  const query = ref<Query>({})
  const summary = ref<Rec>({})
  const code = ref('')

  const claims = createPagedList<Rec>(async () => {
    const reply = await request('packmoney_code_detail', { pack_money_id: query.value.id ?? '', type: query.value.type ?? '' })
    const data = at(reply, 'data')
    summary.value = record(at(data, 'userinfo'))
    code.value = text(at(data, 'code'))
    return { items: records(at(data, 'record')), totalPages: 1 }
  })

  onLoad((q) => {
    query.value = q
    void claims.restart()
  })

  return { query, summary, code, claims }
}
