/*
 * Checks how typed text is read: what counts as blank, which message a form check gives for a
 * blank field, and which texts become a quantity. The form checks return a message or null, so
 * each row compares one returned value with the text the user would see. Quantities go through
 * `typedQuantity`, and `leftQuantity` adds a ceiling and a fallback for text that is not a number.
 */
import { describe, it, expect } from 'vitest'
import { isBlank, typedQuantity } from '@/app/tools/input'
import { addressFormMessage } from '@/app/account/address'
import { createRoomCheck } from '@/app/play/rooms'
import { createGiveawayCheck } from '@/app/play/giveaway'
import { phoneMessage, realNameMessage } from '@/app/pay/forms'
import { leftQuantity } from '@/app/play/craft'

describe('blank values', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000', true],
    ['\t\n ', true],
    [null, true],
    [undefined, true],
    [' a ', false],
    ['0', false],
  ])('%j is blank: %s', (v, want) => {
    expect(isBlank(v)).toBe(want)
  })

  // every form check that asks for a value reads one of blanks as missing
  const B = ' \u3000 '
  // A complete record that each row spoils in one field, so the message can be traced to that
  // field. The checks run while the table is built, before the first test starts.
  const address = { name: '张三', mobile: '13800138000', region: '广东省 深圳市 南山区', address: '科技园1号' }
  const giveaway = { title: '福利', info: '送', password: '2027', opening: '2027-01-01 10:00:00', prizes: 1 }
  it.each([
    ['the address name', addressFormMessage({ ...address, name: B }), '请输入收货人姓名'],
    ['the address mobile', addressFormMessage({ ...address, mobile: B }), '请输入手机号码'],
    ['the address street', addressFormMessage({ ...address, address: B }), '请输入详细地址'],
    ['a room name', createRoomCheck({ goodsId: 3, renewing: false, title: B, password: 'p' }), '请输入房间名字'],
    ['a room password', createRoomCheck({ goodsId: 3, renewing: false, title: 'a', password: B }), '请输入密码'],
    ['a giveaway name', createGiveawayCheck({ ...giveaway, title: B }), '请输入房间名'],
    ['a giveaway introduction', createGiveawayCheck({ ...giveaway, info: B }), '请输入活动介绍'],
    ['a giveaway password', createGiveawayCheck({ ...giveaway, password: B }), '请输入进房口令'],
    ['a sign-in phone', phoneMessage(B), '请输入手机号'],
    ['a real name', realNameMessage(B, ''), '姓名不能为空'],
    ['an identity number', realNameMessage('张三', B), '身份证号不能为空'],
  ])('%s of blanks: %s', (_n, got, want) => {
    expect(got).toBe(want)
  })

  it('values with blanks around them pass the checks', () => {
    expect(addressFormMessage({ ...address, name: ' 张三 ', address: ' 科技园 ' })).toBeNull()
    expect(createGiveawayCheck({ ...giveaway, password: ' 20 ' })).toBeNull()
  })
})

describe('typed quantities', () => {
  it.each([
    ['3', 3],
    ['007', 7],
    [' 12 ', 12],
    ['0', 0],
    ['2e3', null],
    ['1.5', null],
    ['-2', null],
    ['1,000', null],
    ['+3', null],
    ['３', null],
    ['0x10', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j → %j', (typed, want) => {
    // Leading zeros and outer blanks are accepted, signs, separators and exponents are not. The
    // twenty nines exceed the largest exact integer (about 9e15) and give null instead of a
    // rounded number.
    expect(typedQuantity(typed)).toBe(want)
  })

  it.each([
    ['', 4, 0],
    ['0', 4, 0],
    ['9', 4, 5],
    ['3', 4, 3],
    ['2e3', 4, 4],
    ['1.5', 4, 4],
  ])('a craft material typed "%s" while holding %i of 5 keeps %i', (typed, current, want) => {
    // With 5 held at most, "9" is cut to 5 and an empty field means 0, while "2e3" is unreadable
    // and leaves the current 4.
    expect(leftQuantity(typed, 5, current)).toBe(want)
  })
})
