/** The agreements the server keeps, by the `type` sent to `agreement`. */
export const Agreement = {
  /** 用户协议 */
  User: 1,
  /** 隐私政策 */
  Privacy: 2,
  /** 分销商申请协议 */
  Promoter: 3,
} as const

export type AgreementKind = (typeof Agreement)[keyof typeof Agreement]
