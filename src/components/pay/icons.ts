/**
 * The pictures of the pay options, one per option wherever it is shown: the draw checkouts, the
 * product checkouts and the sign-in reward all show 欧气值 with the same coin.
 */
export const PAY_ICON = {
  stone: '/static/img/a_22.png',
  alipay: '/static/img/pay_alipay.png',
  quick: '/static/img/pay_quick.png',
} as const
