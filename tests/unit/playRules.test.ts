/*
 * Checks the arithmetic and the gatekeeping of crafting and attacking. In both, the worth of the
 * selected materials is set against ten times the target's price, and the resulting percentage
 * decides, together with what is selected, whether the action may go on. The helpers m and mat
 * build material rows, selected unless told otherwise, so a case states just what matters to it.
 */
import { describe, it, expect } from 'vitest'
import { craftProgress, craftStep, leftQuantity, sumYuan, tapMaterial } from '@/app/play/craft'
import { attackCheck, attackInfo, attackPercent, formatPercent, labelLeft, selectedCount } from '@/app/play/attack'

/**
 * over is spread last, so it can replace the defaults of selected and isBei.
 */
const m = (stone: unknown, qty: number, over: Partial<{ selected: boolean; isBei: boolean }> = {}) => ({ stone, qty, selected: true, isBei: false, ...over })

describe('craft progress', () => {
  // Progress is rounded and capped at 100, while the multiplier counts whole targets before
  // rounding: 99.6 of 100 shows 100 with multiplier 0. With a required material, 20 × 1 + 10 × 2 =
  // 40. For price 0.03 the target is 0.3, and binary 0.1 + 0.2 would give 0.30000000000000004
  // where 0.30 is wanted.
  it.each([
    // price 10 → T = 100
    ['nothing selected, scha 0', 10, 0, [], { progress: 0, multiplier: 0, sum: '0.00' }],
    ['scha alone fills the bar', 10, '100', [], { progress: 100, multiplier: 1, sum: '100.00' }],
    ['99.6 of 100 rounds to a full bar', 10, 0, [m('99.6', 1)], { progress: 100, multiplier: 0, sum: '99.60' }],
    ['99 of 100 is 99', 10, 0, [m('33', 3)], { progress: 99, multiplier: 0, sum: '99.00' }],
    ['2.3 × T: badge 2, full bar', 10, 0, [m('115', 2)], { progress: 100, multiplier: 2, sum: '230.00' }],
    ['a required material counts once whatever its quantity', 10, 0, [m('20', 3, { isBei: true }), m('10', 2)], { progress: 40, multiplier: 0, sum: '40.00' }],
    ['a quantity of 0 adds nothing', 10, 5, [m('50', 0)], { progress: 5, multiplier: 0, sum: '5.00' }],
    ['unselected material adds nothing; unreadable scha is 0', 10, 'x', [m('50', 1, { selected: false })], { progress: 0, multiplier: 0, sum: '0.00' }],
    ['a target worth 0 gives 0', 0, 50, [m('50', 1)], { progress: 0, multiplier: 0, sum: '100.00' }],
    ['exact decimals: 0.1 + 0.2 of 0.03 yuan', '0.03', 0, [m('0.1', 1), m('0.2', 1)], { progress: 100, multiplier: 1, sum: '0.30' }],
  ])('%s', (_name, price, scha, mats, want) => {
    expect(craftProgress(price, scha, mats)).toEqual(want)
  })

  it('labels the sum in yuan', () => {
    // Ten units make one yuan: 230.00 / 10 = 23.00.
    expect(sumYuan('230.00')).toBe('￥23.00')
    expect(sumYuan('0.30')).toBe('￥0.03')
  })

  it('keeps at most one required material; a second replaces the first, a tap on the chosen one empties the slot', () => {
    const list = [
      { selected: false, bei: true },
      { selected: false, bei: true },
      { selected: true, bei: false },
    ]
    const req = (p: { bei: boolean }) => p.bei
    // tapMaterial changes the selected flags of the list it is given, so each tap builds on the
    // one before.
    tapMaterial(list, list[0]!, req)
    tapMaterial(list, list[1]!, req)
    // The second required material pushes out the first, while the third row, which is not
    // required, keeps its mark throughout.
    expect(list.map((p) => p.selected)).toEqual([false, true, true])
    tapMaterial(list, list[1]!, req)
    expect(list.map((p) => p.selected)).toEqual([false, false, true])
    tapMaterial(list, list[2]!, req)
    expect(list[2]!.selected).toBe(false)
  })

  // An empty or zero entry becomes 0 and one above the holding is cut to it. An unreadable one
  // falls back to the 2 chosen before.
  it.each([
    ['', 5, 0],
    ['0', 5, 0],
    ['9', 5, 5],
    ['3', 5, 3],
    ['abc', 5, 2],
  ])('a quantity typed as "%s" of %i held becomes %i when the field is left (2 chosen before)', (typed, num, want) => {
    expect(leftQuantity(typed, num, 2)).toBe(want)
  })

  // Each of the first three rows fails one check alone: nothing selected, bar not full, no
  // required material. The last row fails none and leads to the confirm dialog.
  it.each([
    [false, 100, true, { toast: '请选择合成材料' }],
    [true, 99, true, { toast: '合成进度不足' }],
    [true, 100, false, { dialog: 'required' }],
    [true, 100, true, { dialog: 'confirm' }],
  ])('craft checks: selected %s, progress %i, required %s', (any, p, req, want) => {
    expect(craftStep(any, p, req)).toEqual(want)
  })
})

describe('tide attack', () => {
  // The count is held between 1 and the quantity owned. An empty or undefined stepper means all 5,
  // a 0 or unreadable one means 1, and with nothing owned the result is 0.
  it.each([
    [5, 0, 1],
    [5, '', 5],
    [5, undefined, 5],
    [5, 'x', 1],
    [5, 9, 5],
    [5, 3, 3],
    [0, 0, 0],
    ['x', 2, 2],
  ])('held %s with stepper %s counts %i', (num, sel, want) => {
    expect(selectedCount(num, sel)).toBe(want)
  })

  // Five pieces are held in each row, which caps the count: a stepper of 9 gives 5.
  const mat = (stone: unknown, selNum: unknown, selected = true) => ({ selected, num: 5, selNum, stone })

  // The worth is cha plus stone times count, over price × 10. For price 10 and 30 × 5 this is 150
  // of 100, capped at 100; for price 3 it is 10 of 30, left unrounded. A price of 0 gives 0
  // instead of a division by zero.
  it.each([
    ['no target', undefined, [], null],
    ['price 0', { price: 0, cha: 10 }, [mat('10', 1)], 0],
    ['150 % shows 100', { price: 10, cha: 0 }, [mat('30', 5)], 100],
    ['cha plus selection, not rounded', { price: 3, cha: '' }, [mat('10', 1)], 33.333333333333336],
    ['unselected adds nothing', { price: 10, cha: 40 }, [mat('30', 5, false)], 40],
  ])('%s', (_n, target, mats, want) => {
    const got = attackPercent(target, mats)
    // No target gives null, which must stay apart from the 0 of a target worth nothing.
    if (want === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(want, 10)
  })

  // Rounds to two decimals and returns a number; whatever is not a finite number becomes 0, so NaN
  // or Infinity can't reach the screen.
  it.each([
    [40, 40],
    [12.5, 12.5],
    [100 / 3, 33.33],
    ['66.666', 66.67],
    ['abc', 0],
    [Infinity, 0],
    [null, 0],
    [{}, 0],
  ])('formats %s as %s', (v, want) => {
    expect(formatPercent(v)).toBe(want)
  })

  it('puts the label at the start below 10 and at the percentage less 80 rpx from 10 on', () => {
    // 9.99 is the last case before the switch and 10 the first after it; below the switch the
    // subtraction could push the label out at the left.
    expect(labelLeft(9.99)).toBe('0')
    expect(labelLeft(10)).toBe('calc(10% - 80 * var(--rpx))')
  })

  // An empty selection is refused at 99.99 % but passes at 100 %, since the target's own share can
  // already be enough. With something selected, 10 % is enough.
  it.each([
    [false, 5, true, 100, '暂无可进击商品'],
    [true, 0, true, 100, '进击商品库存不足'],
    [true, '-1', true, 100, '进击商品库存不足'],
    [true, 3, false, 99.99, '请选择需要进击的商品'],
    [true, 3, false, 100, null],
    [true, 3, true, 10, null],
  ])('attack checks: targets %s, stock %s, selected %s, %s %%', (t, n, any, pct, want) => {
    expect(attackCheck(t, n, any, pct)).toBe(want)
  })

  it('attack_info is a JSON text of the selected materials in list order', () => {
    // Counts follow selectedCount: the stepper of 0 becomes 1 and the 9 is cut to the 5 held,
    // while the unselected row 8 is left out.
    const info = attackInfo([
      { id: 7, ...mat('1', 0) },
      { id: 8, ...mat('1', 2, false) },
      { id: 9, ...mat('1', 9) },
    ])
    expect(typeof info).toBe('string')
    expect(JSON.parse(info)).toEqual([
      { order_id: 7, num: 1 },
      { order_id: 9, num: 5 },
    ])
    // No materials still give a JSON text, not an empty string.
    expect(attackInfo([])).toBe('[]')
  })
})
