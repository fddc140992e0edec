/*
 * Checks that gaps in a profit reply read as 0 down to the fee line, and that the tone changes
 * just below 0.
 */
import { describe, expect, it } from 'vitest'
import { feeLine, gainTone, profitSummary } from './profit'

describe('profit summary and tones', () => {
  it('reads missing totals, fee and fee detail as 0', () => {
    // Amounts sent as text stay text, while filled gaps are the number 0.
    const s = profitSummary({ total_sale: '100', total_profit: '-0.01' })
    expect([s.total_sale, s.total_purchase_fee, s.total_profit]).toEqual(['100', 0, '-0.01'])
    expect(feeLine(s)).toBe('运0 关0 杂0（已扣减毛利）')
    expect(feeLine(profitSummary({ purchase_fee_detail: { freight: '12.50', other: 3 } }))).toBe(
      '运12.50 关0 杂3（已扣减毛利）',
    )
  })

  // "-0" has a minus sign but equals 0, so it is no loss.
  it.each<[unknown, 'success' | 'danger']>([
    [0, 'success'],
    ['0.00', 'success'],
    ['-0.01', 'danger'],
    [-5, 'danger'],
    ['-0', 'success'],
    [undefined, 'success'],
  ])('%j is %s', (value, tone) => {
    expect(gainTone(value)).toBe(tone)
  })
})
