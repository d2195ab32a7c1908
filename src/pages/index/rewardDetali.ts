/** Rules of the box detail that stand apart from its screen. */

export const DRAW_COUNTS = [1, 3, 5, 10] as const

export function drawButtonPic(n: number): string {
  return `/static/img/detail_draw${n}.png`
}
