/*
 * Checks the texts and widths that the account pages derive from server values: countdowns, VIP
 * progress figures and feature switches. Values may arrive as numbers, as texts or not at all, and
 * the tables fix what each form yields.
 */
import { describe, it, expect } from 'vitest'
import { clockParts, dayClock } from '@/app/tools/clock'
import { barWidth, floorLabel, levelHeading, upgradeWidth } from '@/components/my/vip/figures'
import { switchesOf } from '@/app/account/user'

describe('day countdowns', () => {
  it.each([
    [90061, '01天01:01:01'],
    [59, '00天00:00:59'],
    [1, '00天00:00:01'],
    [100 * 86400 + 10, '100天00:00:10'],
    [59.7, '00天00:00:59'],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    ['59', ''],
  ])('%s seconds read %j', (t, want) => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Fractions are cut, not rounded, and days
    // may grow past two digits. The text '59' is refused although it looks like a number.
    expect(dayClock(t)).toBe(want)
  })

  it('splits into padded parts', () => {
    expect(clockParts(86400 + 3600 + 60)).toEqual({ d: '01', h: '01', m: '01', s: '00' })
    expect(clockParts(0)).toBeNull()
  })
})

describe('VIP figures', () => {
  it.each([
    [{ relegation_money: '500.00', relegation_upgrade_money: 120.5 }, '379.5/500.00'],
    [{ relegation_money: 0.3, relegation_upgrade_money: 0.1 }, '0.2/0.3'],
    [{ relegation_money: '100', relegation_upgrade_money: '0' }, '100/100'],
    [{ relegation_money: '500.00' }, ''],
    [{}, ''],
  ])('floor label of %j is %j', (vip, want) => {
    // 500.00 less 120.5 leaves 379.5, and the total is shown as it was given. In floating point
    // 0.3 - 0.1 is 0.19999999999999998, so the difference has to be rounded.
    expect(floorLabel(vip)).toBe(want)
  })

  it.each([
    [150, 100], [100, 100], ['42.5', 42.5], [0, 0], [-3, 0], [undefined, 0], ['x', 0],
  ])('a bar at %j fills %j%% of its track', (speed, want) => {
    expect(barWidth(speed)).toBe(want)
  })

  it.each([
    [150, 150], ['42.5', 42.5], [0, 0], [-3, 0], [undefined, 0], ['x', 0],
  ])('the upgrade bar at %j is %j%% wide', (speed, want) => {
    // Unlike `barWidth`, this has no ceiling: 150 stays 150.
    expect(upgradeWidth(speed)).toBe(want)
  })

  it('heads the level table by the number of levels, and not at all without a list', () => {
    expect(levelHeading(new Array(8).fill({}))).toBe('V1到V8奖励')
    expect(levelHeading(undefined)).toBe('')
  })
})

describe('feature switches', () => {
  it('reads wish_switch and is_recharge_enough as 1 or "1", and nothing from a reply without a record', () => {
    // A 2 reads as off, and `synthesis_switch` must not appear in the result, since `toEqual`
    // would reject the extra key.
    expect(switchesOf({ is_recharge_open: 0, wish_switch: '1', is_recharge_enough: 2, synthesis_switch: 1 })).toEqual({
      is_recharge_open: false, wish_switch: true, is_recharge_enough: false,
    })
    expect(switchesOf('')).toBeNull()
  })
})
