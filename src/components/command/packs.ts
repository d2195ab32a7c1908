/** The rules of the red-envelope code pages that stand apart from their screens. */
import { accSub } from '@/app/tools/decimal'
import { text, type Rec } from '@/app/tools/reply'

export const NO_CODE = '请输入红包口令'
export const NO_COUNT = '请输入红包数量'
export const NO_AMOUNT = '请输入红包金额'

export const RecordType = { Running: 1, Ended: 2, Joined: 3 } as const
export type RecordTypeValue = (typeof RecordType)[keyof typeof RecordType]

/** fields are trimmed of blanks at both ends as they are typed */
export const trimmed = (v: string): string => v.trim()

/** the create form's checks, in order: the count first, then the amount; only emptiness counts */
export function createProblem(num: string, money: string): string | null {
  if (num === '') return NO_COUNT
  if (money === '') return NO_AMOUNT
  return null
}

/** the label of "生成口令": the typed amount, or 0.00 while the field is empty */
export function costLabel(money: string): string {
  return '需' + (money === '' ? '0.00' : money) + '欧气值'
}

/** "已领7/10个，共计10.2欧气": claimed envelopes and the claimed amount, by exact subtraction */
export function claimedLine(r: Rec): string {
  return '已领' + accSub(r.num, r.stock) + '/' + text(r.num) + '个' + '，共计' + accSub(r.money, r.sy_money) + '欧气'
}

/** the pack detail's "还差N位参与者瓜分完毕" */
export function remainingLine(totalNum: unknown, claimed: unknown): string {
  return '还差' + accSub(totalNum, claimed) + '位参与者瓜分完毕'
}

/** the detail route of a record of the chosen tab */
export function detailUrl(type: RecordTypeValue, id: unknown): string {
  return '/pages/my/command/detail?type=' + type + '&id=' + encodeURIComponent(text(id))
}

/** a pack the user sent (types 1 and 2) shows its summary; one taken part in (3) only the claims */
export function showsSummary(type: unknown): boolean {
  const t = text(type)
  return t === '1' || t === '2'
}
