/*
 * Checks the rules of the pay page with literal inputs: which option rows a server list switches
 * on, how status and pay_type values are read, and which message or verdict a form value gets. The
 * option list is read by position as well as by pay_type, so the order of its entries matters. No
 * case changes a shared value, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { isPaidStatus, nativeProvider, payMethodLabel, shownPayRows } from '@/app/pay/table'
import { isBankCard, isIdCardNumber, isPersonName, phoneMessage, realNameMessage, stripBlanks } from '@/app/pay/forms'

/**
 * Both fields take numbers or texts, since a reply may carry either; an entry counts as switched
 * on unless a flag is given.
 */
const on = (pay_type: number | string, flag: number | string = 1) => ({ pay_type, flag })
/**
 * The index is part of the meaning: position 2 must hold 9 for the first Alipay row, and 13
 * belongs at position 4.
 */
const ALL = [on(11), on(12), on(9), on(2), on(13)]

describe('pay-option table', () => {
  // Positions decide, not a search by pay_type. With 9 at position 2 and flag 0, just the first
  // row goes; with 13 at position 2 and the rest off, no row shows. A flag of 2 counts as off, as
  // the text case shows for position 3.
  it.each([
    ['every option on', ALL, ['支付宝', '支付宝1', '快捷支付（推荐使用）', '支付宝三方1（推荐使用）', '支付宝三方（推荐使用）']],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    ['a reply that is not a list', { info: ALL }, []],
    ['position 2 switched off', [on(11), on(12), on(9, 0), on(2), on(13)], ['支付宝1', '快捷支付（推荐使用）', '支付宝三方1（推荐使用）', '支付宝三方（推荐使用）']],
    ['13 at position 2 shows neither Alipay row', [on(11, 0), on(12, 0), on(13), on(2, 0), on(13, 0)], []],
    ['three entries: positions 3 and 4 count as off', [on(11), on(12), on(9)], ['支付宝', '支付宝三方1（推荐使用）', '支付宝三方（推荐使用）']],
    ['numbers given as texts', [on('11', '1'), on(12, '0'), on('9'), on(2, 2), on(13, '1')], ['支付宝', '支付宝1', '支付宝三方1（推荐使用）']],
    ['holes and junk entries', [null, 'x', on(9), {}, on(13)], ['支付宝', '支付宝1']],
  ])('%s', (_name, list, labels) => {
    // The whole array is compared, so the order of display is checked too; it differs from the
    // order of the list.
    expect(shownPayRows(list).map((r) => r.label)).toEqual(labels)
  })

  it('gives each row the pay type it sends and the step that pays it', () => {
    // The type sent can differ from the type listed: position 2 lists 9 but sends 1, and position
    // 3 lists 2 but sends 8.
    expect(shownPayRows(ALL).map((r) => [r.key, r.position, r.payType, r.step])).toEqual([
      ['alipay', 2, 1, 'native'],
      ['alipay2', 4, 13, 'native'],
      ['quick', 3, 8, 'bank'],
      ['page1', 0, 11, 'url'],
      ['page2', 1, 12, 'url'],
    ])
  })
})

describe('result status and provider', () => {
  // Just 1, as number or text, means paid; other numbers, empty and absent values all count as
  // unpaid.
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [2, false], [-1, false], [undefined, false], [null, false], ['', false],
  ])('status %j counts as paid: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid)
  })

  // Whatever is not 1 falls to wxpay, an absent or empty type included.
  it.each([[1, 'alipay'], ['1', 'alipay'], [2, 'wxpay'], [5, 'wxpay'], [undefined, 'wxpay'], ['', 'wxpay']])('pay_type %j pays with %s', (t, p) => {
    expect(nativeProvider(t)).toBe(p)
  })

  // These numbers are read differently from those of nativeProvider: 2 is labelled Alipay here but
  // pays with wxpay there. An unknown type gives an empty label.
  it.each([[1, '支付宝支付'], [2, '支付宝支付'], [3, '余额支付'], [4, '微信支付'], ['5', '微信支付'], [6, '欧气值'], [7, '碎片'], [8, ''], [null, '']])(
    'order record pay_type %j reads %j',
    (t, label) => expect(payMethodLabel(t)).toBe(label),
  )
})

describe('form rules', () => {
  // An empty field has its own message. The other failures are 10 or 12 digits, a letter, a first
  // digit other than 1, or 2 as the second digit.
  it.each([
    ['', '请输入手机号'],
    ['13800138000', null],
    ['19912345678', null],
    ['12800138000', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['23800138000', '手机号格式不正确'],
    ['1380013800a', '手机号格式不正确'],
  ])('phone %j → %j', (phone, msg) => expect(phoneMessage(phone)).toBe(msg))

  // Length is bounded on both sides: 1 character fails, 20 pass and 21 fail. The middle dot is
  // allowed, a blank is not.
  it.each([
    ['张三', true], ['张·三', true], ['张 三', false], ['张', false], ['阿'.repeat(20), true], ['阿'.repeat(21), false],
    ['张s三', true], ['张S三', false], ['Tom', false], ['\uF900\uFA2D', true],
  ])('name %j passes: %s', (name, ok) => expect(isPersonName(name)).toBe(ok))

  // Accepted are 15 digits, 18 digits, or 17 digits with a capital X; 16 and 19 digits fail.
  it.each([
    ['123456789012345', true], ['12345678901234567X', true], ['12345678901234567x', false], ['123456789012345678', true],
    ['1234567890123456', false], ['1234567890123456789', false],
  ])('id number %j passes: %s', (n, ok) => expect(isIdCardNumber(n)).toBe(ok))

  it('checks the real-name fields in order', () => {
    expect(realNameMessage('', '')).toBe('姓名不能为空')
    // The number is empty here as well, yet the name's fault is reported: the first failing check
    // wins.
    expect(realNameMessage('张', '')).toBe('这不是一个正确格式的姓名')
    expect(realNameMessage('张三', '')).toBe('身份证号不能为空')
    expect(realNameMessage('张三', '1234')).toBe('这不是一个正确格式的身份证号码')
    expect(realNameMessage('张三', '123456789012345')).toBeNull()
  })

  // Blanks are removed before the test. The value starting with 0 has 16 digits, so it fails for
  // its first digit and not for its length.
  it.each([
    ['6222 0212 3456 7890', true], ['6222021234567890', true], ['62220212345678901', true], ['622202123456789012', false],
    ['6222021234567890123', true], ['0222021234567890', false], ['622202123456789', false],
  ])('card %j (blanks removed) passes: %s', (card, ok) => expect(isBankCard(stripBlanks(card))).toBe(ok))
})
