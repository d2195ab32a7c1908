/*
 * Checks how the product checkouts turn payment flags into the pay_type and is_stone sent with an
 * order, and how amounts and quantity lists become text or sums. The flag cases come twice: first
 * as a full table of the eight combinations, then as a walk in which toggles change one flags
 * object and the fields are derived again after each tap.
 */
import { describe, it, expect } from 'vitest'
import { getPayType, ladderFields, splitNums, startFlags, sumNums, toggleAlipay, totalText, deductedStoneText, deductedMoneyText, type PayFlags } from '@/components/productCheckout/payFlags'

describe('the pay_type ladder of the product checkouts', () => {
  const f = (paymentone: boolean, paymenttwo: boolean, paymentthree: boolean): PayFlags => ({ paymentone, paymenttwo, paymentthree })
  // The third flag outranks the second: 5 if it is set, else 1 if the second is set, else -1.
  // is_stone follows the first flag, but is left out when no flag is set.
  it.each([
    [f(true, false, true), 5, 1],
    [f(true, true, true), 5, 1],
    [f(true, true, false), 1, 1],
    [f(true, false, false), -1, 1],
    [f(false, false, true), 5, 0],
    [f(false, true, true), 5, 0],
    [f(false, true, false), 1, 0],
    [f(false, false, false), -1, undefined],
  ])('%j: pay_type %i, is_stone %j', (flags, payType, isStone) => {
    expect(getPayType(flags)).toEqual(isStone === undefined ? { pay_type: payType } : { pay_type: payType, is_stone: isStone })
  })

  it('walks the outcomes a buyer can reach with the two rows on screen', () => {
    // One object is changed through the whole walk, so each expectation depends on the taps before
    // it.
    const flags = startFlags()
    // Derives the fields anew at each call, since the flags change in between.
    const ladder = () => ladderFields(getPayType(flags))
    expect(ladder()).toEqual({ pay_type: 5, is_stone: 1 })
    flags.paymentone = false
    expect(ladder()).toEqual({ pay_type: 5, is_stone: 0 })
    // The tap moves pay_type from 5 to 1, so it also clears the flag that outranks Alipay.
    toggleAlipay(flags)
    expect(ladder()).toEqual({ pay_type: 1, is_stone: 0 })
    flags.paymentone = true
    expect(ladder()).toEqual({ pay_type: 1, is_stone: 1 })
    toggleAlipay(flags)
    // WeChat does not come back: the hidden flag was cleared by the first tap
    expect(ladder()).toEqual({ pay_type: -1, is_stone: 1 })
    flags.paymentone = false
    expect(ladder()).toEqual({ pay_type: -1 })
  })
})

describe('amount texts', () => {
  // Freight is added just when the switch is on: 59.9 + 10 = 69.9. A missing freight counts as 0,
  // but a missing or unreadable amount gives an empty text. 0.1 + 0.2 must read 0.3, and trailing
  // zeros go.
  it.each([
    ['59.9', '10', true, '69.9'],
    ['0.1', '0.2', true, '0.3'],
    ['59.90', '10', false, '59.9'],
    ['12', '0', true, '12'],
    ['', '10', true, ''],
    [undefined, '10', false, ''],
    ['abc', '10', true, ''],
    ['20', undefined, true, '20'],
  ])('合计 of %j with freight %j (欧气值 %s): "%s"', (amount, yunfei, on, want) => {
    expect(totalText(amount, yunfei, on)).toBe(want)
  })

  // Zero in any spelling hides the text, while a shown amount keeps its digits: 3.20 is not
  // shortened to 3.2.
  it.each([
    ['12.5', '0', '(12.5欧气值)', ''],
    ['0', '0.00', '', ''],
    ['', '3.20', '', '抵扣￥3.20'],
    [undefined, undefined, '', ''],
    ['88', '8.8', '(88欧气值)', '抵扣￥8.8'],
  ])('deduction %j / %j: "%s" "%s"', (stone, money, stoneText, moneyText) => {
    expect(deductedStoneText(stone)).toBe(stoneText)
    expect(deductedMoneyText(money)).toBe(moneyText)
  })
})

describe('a shipment quantities text', () => {
  // The piece after a trailing comma is kept as an empty text and adds 0, as does 'x': '1,3,' sums
  // to 1 + 3 + 0 = 4.
  it.each([
    ['1,3,', ['1', '3', ''], 4],
    ['2', ['2'], 2],
    ['', [''], 0],
    ['1,x,', ['1', 'x', ''], 1],
  ])('%j', (numid, pieces, sum) => {
    expect(splitNums(numid)).toEqual(pieces)
    expect(sumNums(splitNums(numid))).toBe(sum)
  })
})
