/*
 * Checks how the reply to an order request is turned into the steps that the checkout takes next.
 * `readOrderReply` gets the reply, the kind of checkout that reads it and the chosen pay type, and
 * returns a list of steps; an empty list means that there is nothing to do. The same reply can
 * lead to different steps in different checkouts, so each reading has its own table. The tables
 * compare the kinds of steps in order, and separate tests compare the fields that the steps carry.
 */
import { describe, it, expect } from 'vitest'
import { readOrderReply, type OrderReading, type OrderStep } from '@/app/pay/orderFlow'
import type { ApiEnvelope, OrderCreateData } from '@/types/api'

/**
 * null stands for a request that brought no reply, which yields no steps.
 */
type Reply = ApiEnvelope<OrderCreateData> | null
/**
 * Row title, reply, pay type, and the kinds of steps expected in order.
 */
type Case = [string, Reply, number, Array<OrderStep['kind']>]

/**
 * Drops everything but the kind, so a wrong order id or address passes here and has to be caught
 * by the tests that compare whole steps.
 */
const kinds = (reply: Reply, reading: OrderReading, payType: number) => readOrderReply(reply, reading, payType).map((s) => s.kind)

describe('reading an order reply', () => {
  describe('draw checkouts', () => {
    // The rows fix which sign wins when a reply carries several. A pay page under pay type 11
    // comes before the order id, and 2003 stops a reply that would otherwise count as paid.
    // Success is the number 1 as status or a code of 200, and it still needs an order id to
    // settle.
    const cases: Case[] = [
      ['a pay page for pay type 11', { status: 1, data: { order_id: 1, pay_url: 'https://p' } }, 11, ['payPage']],
      ['an empty pay page is read like any other reply', { status: 1, data: { order_id: 1, pay_url: '' } }, 12, ['settled']],
      ['a pay page for another pay type is ignored', { status: 1, code: 2001, data: { order_id: 1, pay_url: 'https://p' } }, 1, ['native']],
      ['2003 ends with its message, order id or not', { status: 1, code: 2003, msg: '售罄', data: { order_id: 1 } }, 1, ['message']],
      ['2001 with an order id', { status: 1, code: 2001, data: { order_id: 'X1' } }, 13, ['native']],
      ['2001 as text', { status: 1, code: '2001', data: { order_id: 'X1' } }, 13, ['native']],
      ['2001 without an order id', { status: 1, code: 2001, data: {} }, 1, []],
      ['a success with an order id is paid from the balance', { status: 1, data: { order_id: 5 } }, -1, ['settled']],
      ['code 200 counts as success', { status: 0, code: 200, data: { order_id: 5 } }, -1, ['settled']],
      ['a refusal with an order id is not paid', { status: 0, msg: 'no', data: { order_id: 5 } }, -1, []],
      ['status "1" as text is not a success', { status: '1', data: { order_id: 5 } }, -1, []],
      ['a success without an order id', { status: 1, data: '' as unknown as OrderCreateData }, -1, []],
      ['no reply', null, 1, []],
    ]
    it.each(cases)('%s', (_name, reply, payType, expected) => {
      expect(kinds(reply, 'draw', payType)).toEqual(expected)
    })

    it('carries what each step needs: the order id, the order number, the provider and the order string', () => {
      // The pay page step carries both the order number and the order id, and with pay type 11 it
      // keeps asking until the order is paid.
      expect(readOrderReply({ status: 1, data: { order_id: 41, order_num: 'N41', pay_url: 'https://pay' } }, 'draw', 11)).toEqual([
        { kind: 'payPage', url: 'https://pay', orderNum: 'N41', orderId: 41, ask: 'untilPaid' },
      ])
      // The provider follows the reply's own `pay_type`, not the last argument: that is 1 in both
      // calls, yet '1' gives alipay here and 5 gives wxpay below. An empty order string is passed
      // on as null.
      expect(readOrderReply({ status: 1, code: 2001, data: { order_id: 31, pay_type: '1', response: 'ali' } }, 'draw', 1)).toEqual([
        { kind: 'native', provider: 'alipay', order: 'ali', orderId: 31 },
      ])
      expect(readOrderReply({ status: 1, code: 2001, data: { order_id: 31, pay_type: 5, response: '' } }, 'draw', 1)).toEqual([
        { kind: 'native', provider: 'wxpay', order: null, orderId: 31 },
      ])
    })
  })

  describe('product checkouts (status 1 only)', () => {
    // Here an order can settle without an order id, as the row with code 0 and no data shows. Two
    // signs of completion in one reply, an empty code and type 2, must still give a single step,
    // or the completion would run twice. Code 2003 does not end the reading: its message comes
    // first and the type is read after it.
    const cases: Case[] = [
      ['an empty code is complete', { status: 1, code: '', data: { order_id: 3 } }, 5, ['settled']],
      ['code 0 is complete', { status: 1, code: 0, data: {} }, -1, ['settled']],
      ['an empty code with data.type 2 is complete once', { status: 1, code: '', data: { type: 2 } }, 5, ['settled']],
      ['2001 pays natively', { status: 1, code: 2001, data: { pay_type: 1, response: 'o' } }, 1, ['native']],
      ['2003 shows its message, then data.type 2 completes', { status: 1, code: 2003, msg: 'x', data: { type: 2 } }, 5, ['message', 'settled']],
      ['another code with data.type 1 waits on its payment page', { status: 1, code: 7, data: { type: '1', order_id: 9 } }, 5, ['orderPage']],
      ['data.type 1 without an order id goes nowhere', { status: 1, code: 7, data: { type: 1 } }, 5, []],
      ['a refusal is left to the request layer', { status: 0, code: '', msg: '库存不足', data: { type: 2 } }, 5, []],
    ]
    it.each(cases)('%s', (_name, reply, payType, expected) => {
      expect(kinds(reply, 'product', payType)).toEqual(expected)
    })
  })

  describe('the shipping checkout', () => {
    // Type 2 settles even with status 0, while 2001 and the empty code both need status 1. A 2003
    // gives no message step here, unlike in the draw and product checkouts.
    const cases: Case[] = [
      ['status 1 with 2001 pays natively', { status: 1, code: 2001, data: { response: 'o' } }, 5, ['native']],
      ['2001 without status 1 does not', { status: 0, code: 2001, data: { response: 'o' } }, 5, []],
      ['data.type 2 completes whatever the status', { status: 0, msg: '已提交', data: { type: 2 } }, 5, ['settled']],
      ['2003 changes nothing', { status: 1, code: 2003, data: {} }, 5, []],
      ['status 1 with an empty code (paid from 欧气值 alone) completes, once with data.type 2', { status: 1, code: '', data: { type: 2 } }, -1, ['settled']],
      ['an empty code without status 1 does not', { status: 0, code: '', data: {} }, -1, []],
    ]
    it.each(cases)('%s', (_name, reply, payType, expected) => {
      expect(kinds(reply, 'freight', payType)).toEqual(expected)
    })

    it('hands data.type 2 its message', () => {
      // The settled step takes the reply's message along, although the status is 0.
      expect(readOrderReply({ status: 0, msg: '已提交', data: { type: 2, order_id: 4 } }, 'freight', 5)).toEqual([{ kind: 'settled', orderId: 4, msg: '已提交' }])
    })
  })

  describe('the older purchase confirmation (status 1 only)', () => {
    // The status is the first gate: the last row carries both 2001 and type 2, either of which
    // would give a step under status 1, and yields nothing. A reply without a code is read by its
    // type alone.
    const cases: Case[] = [
      ['2003 shows its message', { status: 1, code: 2003, msg: '库存不足', data: {} }, 5, ['message']],
      ['2001 pays natively', { status: 1, code: 2001, data: { response: 'o', order_id: 2 } }, 1, ['native']],
      ['data.type 1 waits on the cashier', { status: 1, data: { type: 1, order_id: 8 } }, 5, ['orderPage']],
      ['data.type 2 is complete', { status: 1, data: { type: 2 } }, -1, ['settled']],
      ['another status changes nothing', { status: 0, code: 2001, data: { type: 2, response: 'o' } }, 5, []],
    ]
    it.each(cases)('%s', (_name, reply, payType, expected) => {
      expect(kinds(reply, 'older', payType)).toEqual(expected)
    })
  })

  describe('recharge and the cashier', () => {
    // The reading is a column of its own because the table mixes two of them. They differ on 2001:
    // recharge pays natively even with status 0, while the row for the cashier has status 1.
    // Neither settles an order from its id, so a reply that completes a draw gives no step here.
    it.each<[string, OrderReading, Reply, number, Array<OrderStep['kind']>]>([
      ['recharge asks after the pay page that 11 names', 'recharge', { status: 1, data: { order_num: 'R1', pay_url: 'https://pay.example.com/p' } }, 11, ['payPage']],
      ['recharge asks nothing when 11 names no page', 'recharge', { status: 1, data: { order_num: 'R1' } }, 11, []],
      ['recharge pays 2001 natively', 'recharge', { status: 0, code: 2001, data: { response: 'o' } }, 1, ['native']],
      ['recharge reads nothing else', 'recharge', { status: 1, code: 2003, data: { order_id: 1 } }, 1, []],
      ['the cashier pays status 1 with 2001', 'cashier', { status: 1, code: 2001, data: { paySign: 's' } }, 4, ['native']],
      ['the cashier reads nothing else', 'cashier', { status: 1, code: '', data: { order_id: 1 } }, 4, []],
    ])('%s', (_name, reading, reply, payType, expected) => {
      expect(kinds(reply, reading, payType)).toEqual(expected)
    })

    it('recharge asks once after the page of 12', () => {
      // Pay type 12 asks a single time, where the draw checkout with 11 asks until paid. The reply
      // has no order id, so the order number is what identifies the payment; `toEqual` treats the
      // undefined id like an absent one.
      expect(readOrderReply({ status: 1, data: { order_num: 'R1', pay_url: 'https://pay.example.com/p' } }, 'recharge', 12)).toEqual([
        { kind: 'payPage', url: 'https://pay.example.com/p', orderNum: 'R1', orderId: undefined, ask: 'once' },
      ])
    })
  })
})
