/*
 * Pins which `ContentType` values are texts and which are not, since the three texts must stay
 * strings, and checks two of the numeric ones exactly.
 */
import { describe, it, expect } from 'vitest'
import { ContentType } from '@/app/contentTypes'

describe('content types', () => {
  it('sends the shipping confirmation, tower and private-room rules as texts, the others as numbers', () => {
    const texts = Object.entries(ContentType).filter(([, v]) => typeof v === 'string')
    expect(Object.fromEntries(texts)).toEqual({ ShippingConfirmation: '37', ClimbingRules: '39', PrivateRoomRules: '40' })
    expect(ContentType.PurchaseNotice).toBe(14)
    expect(ContentType.LordRelayRules).toBe(41)
  })
})
