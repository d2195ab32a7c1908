/** Log masking: what the request layer logs of a body never carries a secret or personal data. */

/** fields whose values never reach a log: secrets, personal data, pay codes and pay addresses */
const SECRET_FIELDS = new Set([
  'token', 'code', 'sms_code', 'password', 'house_password', 'card_id', 'card_num', 'token_no', 'response', 'paySign', 'mobile',
  // the bank card's phone, real names (identity check, withdrawal payee, promoter form), phones
  'tel_no', 'phone', 'name', 'pay_alipay_name',
  // pay codes and the addresses of pay and verification pages
  'bankCode', 'pay_code', 'orderStr', 'pay_url', 'payUrl', 'url',
])

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  // deeper than any body the server sends: not worth walking, and never logged unmasked
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? '***' : maskSecrets(v, depth + 1)
  return out
}
