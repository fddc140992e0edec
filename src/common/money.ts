// Money in yuan, rounded half away from zero to two decimals on the decimal digits, never on binary floats.
import { parseDecimal } from './decimal'

/** Integer cents of an amount, rounded half away from zero; NaN for text that is not a number. */
export function toCents(value: number | string | null | undefined): number {
  const d = parseDecimal(value)
  if (!d) return Number.NaN
  const negative = d.units < 0n
  const abs = negative ? -d.units : d.units
  let cents: bigint
  if (d.scale <= 2) cents = abs * 10n ** BigInt(2 - d.scale)
  else {
    const unit = 10n ** BigInt(d.scale - 2)
    cents = abs / unit + ((abs % unit) * 2n >= unit ? 1n : 0n)
  }
  return negative && cents !== 0n ? -Number(cents) : Number(cents)
}

export function fromCents(cents: number): number {
  return cents / 100
}

/** Rounds an amount to two decimals: 1.005 -> 1.01, 2.675 -> 2.68, -1.005 -> -1.01. */
export function roundMoney(value: number | string | null | undefined): number {
  return fromCents(toCents(value))
}

/** Two-decimal text of an amount ("12.50"); empty input reads as 0. */
export function moneyText(value: number | string | null | undefined): string {
  const cents = toCents(value)
  if (Number.isNaN(cents)) return '0.00'
  const abs = Math.abs(cents)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 ? `-${text}` : text
}

/** An amount as shown to the user: "¥12.50". */
export function formatYuan(value: number | string | null | undefined): string {
  return `¥${moneyText(value)}`
}

/** Money the service computed, shown as it was sent after "¥" (a missing one as 0), never re-rounded. */
export function yuanAsSent(value: number | string | null | undefined): string {
  return `¥${value === null || value === undefined || value === '' ? 0 : value}`
}
