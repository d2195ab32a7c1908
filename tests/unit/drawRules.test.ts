/*
 * Checks the pure rules behind a draw: which payment flags an order carries, how amounts and
 * deduction texts are formed, and how the reveal's strips and wheel come to rest on the result.
 * Each rule is called directly with tables of input and expected output. Where chance plays a
 * part, the tests pass their own random function, so stops and cells are fixed.
 */
import { describe, it, expect } from 'vitest'
import { deductionText, flagLadder } from '@/components/draw/payLadder'
import { grossAmount, lessCoupon } from '@/app/tools/decimal'
import { boxCheckout } from '@/components/draw/checkouts'
import { buildStrip, randomInt, stripLength, stripShift, targetAngle, videoQueue } from '@/components/reveal/strips'
import type { ChannelKey } from '@/app/pay/table'

describe('flag ladder', () => {
  it.each<[boolean, ChannelKey | null, { pay_type: number; is_stone?: 0 | 1 }]>([
    [true, 'alipay', { pay_type: 1, is_stone: 1 }],
    [false, 'alipay', { pay_type: 1, is_stone: 0 }],
    [true, null, { pay_type: -1, is_stone: 1 }],
    [false, null, { pay_type: -1 }],
    [false, 'quick', { pay_type: 8, is_stone: 0 }],
    [true, 'page1', { pay_type: 11, is_stone: 1 }],
    [true, 'page2', { pay_type: 12, is_stone: 1 }],
    [false, 'alipay2', { pay_type: 13, is_stone: 0 }],
  ])('欧气值 %s, channel %s', (stone, channel, expected) => {
    // The strict comparison matters for the row with neither 欧气值 nor channel: is_stone must be
    // absent there, not merely undefined.
    expect(flagLadder({ stone, channel })).toStrictEqual(expected)
  })
})

describe('amounts', () => {
  it.each([
    ['9.9', 3, '29.70'],
    [9.9, 10, '99.00'],
    ['0.1', 3, '0.30'],
    ['19.9', 50, '995.00'],
    ['', 2, '0.00'],
  ])('%s × %i = %s', (price, n, out) => {
    // An empty price counts as zero, and the result always has two decimals in these rows.
    expect(grossAmount(price, n)).toBe(out)
  })

  it.each([
    ['10.30', '0.1', '10.20'],
    ['99.00', '15.00', '84.00'],
    ['29.70', 0, '29.70'],
    ['2.00', '5.00', '0.00'],
  ])('%s less the coupon %s = %s', (gross, coupon, out) => {
    // A coupon larger than the amount stops at zero: 2.00 less 5.00 is 0.00.
    expect(lessCoupon(gross, coupon)).toBe(out)
  })

  it.each([
    ['29.70', '29.70', true, '(29.70欧气值抵扣￥29.70)'],
    ['29.70', '29.70', false, '(****)欧气值抵扣￥****)'],
    [0, '0.00', false, ''],
    ['0', '0', true, '抵扣￥0)'],
    ['', '', true, '抵扣￥)'],
    ['12', '0', false, '(****)欧气值'],
  ])('deduction text for 欧气值 %s and ￥%s, shown %s', (stone, yuan, look, out) => {
    // The two halves appear independently: hidden amounts of 12 and 0 leave only the 欧气值 half,
    // while shown zeros leave only the yuan half.
    expect(deductionText(stone, yuan, look)).toBe(out)
  })
})

describe('the box member of the checkout family', () => {
  const box = boxCheckout('7')
  it('leaves is_stone out of the order when the ladder does', () => {
    expect(box.order({ num: 2, coupon_id: '', pay_type: -1, token_no: '' })).toEqual({
      url: 'draworderadd',
      data: { goods_id: '7', num: 2, coupon_id: '', pay_type: -1, token_no: '' },
    })
    // A 0 is a real flag and must survive, unlike a missing one.
    expect(box.order({ num: 2, coupon_id: 3, pay_type: 8, is_stone: 0, token_no: 't' }).data).toMatchObject({ is_stone: 0, token_no: 't' })
  })
})

describe('strips', () => {
  it.each([
    [50, 60],
    [56, 60],
    [57, 61],
    [59, 63],
    [60, 64],
  ])('a stop at %i makes %i cells', (stop, n) => {
    // A strip has at least 60 cells and at least three after the stop: index 56 fits in 60, index
    // 57 needs 61.
    expect(stripLength(stop)).toBe(n)
  })

  it('draws stops from 50 to 60, both included', () => {
    expect(randomInt(50, 60, () => 0)).toBe(50)
    expect(randomInt(50, 60, () => 0.9999999)).toBe(60)
  })

  it('puts the first pool prize with the result id at the stop, and leaves it empty for an unknown id', () => {
    const pool = [
      { id: 1, title: 'a', imgurl: '', cate_id: 1 },
      { id: '2', title: 'b', imgurl: '', cate_id: 4 },
      { id: 2, title: 'c', imgurl: '', cate_id: 4 },
    ]
    // A random value of 0.5 over the eleven stops from 50 to 60 gives 50 + 5 = 55.
    const s = buildStrip(pool, { goodslist_id: 2 }, () => 0.5)
    expect(s.stop).toBe(55)
    expect(s.cells).toHaveLength(60)
    // Ids match across types: the string '2' equals the result's 2, and it comes before the later
    // entry 'c'.
    expect(s.cells[55]?.title).toBe('b')
    expect(buildStrip(pool, { goodslist_id: 9 }, () => 0.5).cells[55]).toBeNull()
    expect(buildStrip([], { goodslist_id: 9 }).cells.every((c) => c === null)).toBe(true)
  })

  it('moves a strip by (stop - 2) cells', () => {
    // (56 - 2) * 82 = 4428.
    expect(stripShift(56, 82)).toBe(4428)
  })
})

describe('videos and the wheel', () => {
  it('queues grade 4 and grade 3 videos in the server order and nothing for other grades', () => {
    expect(videoQueue([{ cate_id: 4 }, { cate_id: 2 }, { cate_id: '3' }, null]).map((v) => v.src)).toEqual(['/static/video/a_1.mp4', '/static/video/a_2.mp4'])
    expect(videoQueue(undefined)).toEqual([])
  })

  it.each([
    [0, 0, 8, 3240],
    [0, 2, 8, 3150],
    [3150, 5, 8, 3240 + 2880 - 225],
    [90, 1, 3, 360 + 1080 - 120],
  ])('from %i° to slot %i of %i: %i°', (current, slot, n, out) => {
    // The wheel goes to the next full turn, adds n more turns, then steps back by the slot's
    // angle. From 3150 to slot 5 of 8 that is 3240 + 2880 - 225 = 5895.
    expect(targetAngle(current, slot, n)).toBe(out)
    // the slot ends at the top
    expect((((out + (slot * 360) / n) % 360) + 360) % 360).toBe(0)
  })
})
