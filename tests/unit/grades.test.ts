import { describe, it, expect } from 'vitest'
import { badgeArt, gradeOf, headerArt, isBigPrize, labelColors, recordRowStyle, RECORD_FILTERS, videoOf } from '@/app/grades'

describe('prize grades', () => {
  it('keys colours, art, badges and videos by the number, also when sent as text', () => {
    expect([4, 3, 2, 1].map((n) => gradeOf(n)?.headerColor)).toEqual(['#FF4343', '#FFCC00', '#C766FF', '#CCCCCC'])
    expect([4, 3, 2, 1].map((n) => gradeOf(n)?.recordFrame)).toEqual(['#FF5F64', '#FFB75F', '#CA5FFF', '#FFFFFF'])
    expect(gradeOf('3')?.headerColor).toBe('#FFCC00')
    expect(videoOf(4)).toBe('/static/video/a_1.mp4')
    expect(videoOf('3')).toBe('/static/video/a_2.mp4')
    expect([videoOf(2), videoOf(1)]).toEqual(['', ''])
    expect([isBigPrize(4), isBigPrize(3), isBigPrize(2)]).toEqual([true, true, false])
    expect(headerArt(2)).toBe('/static/img/b_2.png')
    expect(badgeArt(1)).toBe('/static/img/1.gif')
    expect(gradeOf(4)?.tickerColor).toBe('#FC7F7F')
    expect(gradeOf(3)?.tickerColor).toBe('#ECCA5E')
  })

  it.each([0, 5, -1, 2.5, '', '4x', '1e0', null, undefined, {}, '")url(evil'])('a grade outside 1 to 4 (%s) has no colour, art or video', (id) => {
    expect(gradeOf(id)).toBeNull()
    expect(headerArt(id)).toBe('')
    expect(badgeArt(id)).toBe('')
    expect(videoOf(id)).toBe('')
    expect(recordRowStyle(id)).toEqual({})
  })

  it('chooses result label colours by the name; "隐藏款" takes those of "稀有款"; other names get none', () => {
    expect(labelColors('超神款')).toEqual({ color: '#FFFFFF', background: '#FF5F64' })
    expect(labelColors('欧皇款')).toEqual({ color: '#FFFFFF', background: '#FFB75F' })
    expect(labelColors('隐藏款')).toEqual(labelColors('稀有款'))
    expect(labelColors('普通款')).toEqual({ color: '#7A7A7A', background: '#FFFFFF' })
    for (const name of ['传说款', '', 'toString', '__proto__', 4]) expect(labelColors(name)).toBeNull()
  })

  it('names the record filters', () => {
    expect(RECORD_FILTERS.map((f) => [f.title, f.value])).toEqual([
      ['全部', ''],
      ['超神款', 4],
      ['欧皇款', 3],
      ['稀有款', 2],
    ])
  })
})
