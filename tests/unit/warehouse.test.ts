/*
 * Checks how loosely typed warehouse replies become what the pages show: grade badges, row
 * buttons, list totals, the texts of the give and safe screens, and the address of the shipping
 * page. The cases pass numbers as text, leave fields out or use wrong types, and expect a fixed
 * fallback such as null, an empty list or a default kind.
 */
import { describe, it, expect } from 'vitest'
import { badgeOf, gateOpen, listSummary, prizeActions } from '@/app/prizes/warehouse'
import { checkoutUrl } from '@/pages/my/warehouse/extract'
import { kindOf } from '@/components/warehouse/transfers'

describe('the grade badge of a prize row', () => {
  const text = (cate_info: unknown) => badgeOf({ source: 1, cate_info })

  // Each colour is judged on its own, so a rejected text colour still leaves the background in
  // place. color2 needs four numeric parts; blanks around them are dropped, and ' 1, 2 ,3 , .5 '
  // becomes rgba(1,2,3,.5).
  it.each([
    ['both colours', { title: '超神款', color: '#FFF', color2: '255,95,100,0.9' }, { color: '#FFF', background: 'rgba(255,95,100,0.9)' }],
    ['blanks around the parts', { title: 'a', color: 'white', color2: ' 1, 2 ,3 , .5 ' }, { color: 'white', background: 'rgba(1,2,3,.5)' }],
    ['three parts: no background', { title: 'a', color: 'rgb(1, 2, 3)', color2: '1,2,3' }, { color: 'rgb(1, 2, 3)' }],
    ['a part that is no number', { title: 'a', color2: '1,2,x,1' }, {}],
    ['a text colour that is no colour', { title: 'a', color: 'red;background:url(x)', color2: '1,2,3,1' }, { background: 'rgba(1,2,3,1)' }],
    ['an unknown colour word', { title: 'a', color: 'undefined' }, {}],
    ['colours of the wrong type', { title: 'a', color: 12, color2: [1, 2, 3, 4] }, {}],
  ])('%s', (_n, info, style) => {
    // toStrictEqual also fails on a key set to undefined, so a rejected colour must be absent from
    // the badge.
    expect(text(info)).toStrictEqual({ kind: 'text', title: info.title, ...style })
  })

  it.each([
    [{ source: 2, cate_info: { imgurl: '/b.png' } }, { kind: 'pic', src: '/b.png' }],
    [{ source: '2', cate_info: { imgurl: '' } }, null],
    [{ source: 3, cate_info: { title: 'x' } }, null],
    [{ source: '1' }, { kind: 'text', title: '' }],
    [null, null],
  ])('source %j gives %j', (row, want) => {
    expect(badgeOf(row)).toStrictEqual(want)
  })
})

describe('row buttons and gates', () => {
  it('the gates open only when every value is 1, as a number or a text', () => {
    // Text is compared by its numeric value, so '1.0' opens the gate, yet true does not, although
    // Number(true) is 1.
    expect([gateOpen(1, '1'), gateOpen(1, 0), gateOpen(undefined, 1), gateOpen(true, 1), gateOpen('1.0', 1)]).toEqual([true, false, false, false, true])
  })

  // The giving flag only adds a button for state 1 or 2; state 3 gets its single button even with
  // the flag on.
  it.each([
    [1, true, ['上锁', '提货', '赠送']],
    ['2', false, ['上锁', '提货']],
    [3, true, ['取消赠送']],
    [6, true, ['前往查看']],
    [4, true, []],
    [undefined, true, []],
  ])('is_cao %j (giving %s): %j', (isCao, give, want) => {
    expect(prizeActions(isCao, give)).toEqual(want)
  })

  it('a list reply without its fields reads as an empty list with counts 0', () => {
    expect(listSummary('')).toEqual({ rows: [], lastPage: undefined, total_stone: 0, goods_count1: 0, goods_count2: 0, goods_count3: 0 })
    // The entry 'x' is dropped because it is no object, and last_page '3' turns into the number 3,
    // while a received count of 4 comes back as the text '4'.
    expect(listSummary({ list: [{ id: 1 }, 'x'], last_page: '3', goods_count2: 4 })).toMatchObject({ rows: [{ id: 1 }], lastPage: 3, goods_count2: '4' })
  })
})

describe('give and safe kinds', () => {
  // An unknown value such as 'x' gets the same result as 1. Value 2 differs from 1 only in its
  // list, and 4 alone sets insurance_is.
  it.each([
    [1, '赠送', '直接赠送', 'goodslistorder', ''],
    ['2', '赠送', '直接赠送', 'mygoodsorder', ''],
    ['3', '存入保险柜', '移入保险柜', 'goodslistorder', ''],
    [4, '移出保险柜', '移出保险柜', 'goodslistorder', 1],
    ['x', '赠送', '直接赠送', 'goodslistorder', ''],
  ])('show %j: title %s, button %s, list %s with insurance_is %j', (show, title, action, list, insurance) => {
    expect(kindOf(show)).toMatchObject({ title, action, list, insurance_is: insurance })
  })
})

describe('the shipping hand-off', () => {
  // The commas, including the trailing one, stay literal while & and = are escaped, so running
  // encodeURIComponent over the whole text would not match: it turns a comma into %2C.
  it.each([
    ['12,15,', '1,3,', '/pages/my/warehouse/order?goods_id=12,15,&numid=1,3,&is_stone=1'],
    ['7,', '2,', '/pages/my/warehouse/order?goods_id=7,&numid=2,&is_stone=1'],
    // an id that is no plain number cannot add query keys of its own
    ['a&b=1,', '1,', '/pages/my/warehouse/order?goods_id=a%26b%3D1,&numid=1,&is_stone=1'],
  ])('%s and %s lead to %s', (ids, nums, url) => {
    expect(checkoutUrl(ids, nums)).toBe(url)
  })
})
