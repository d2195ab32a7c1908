import { describe, it, expect } from 'vitest'
import { badgeArt, gradeOf, headerArt, labelColors, recordRowStyle, videoOf } from '@/app/prizes/grades'

// what each grade looks like on screen is checked where it shows: the box detail's headers and
// records, the home ticker, the reveal's videos and labels
describe('prize grades', () => {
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
})
