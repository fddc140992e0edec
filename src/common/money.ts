// Money in yuan, rounded half away from zero to two decimals on the decimal digits, never on binary floats.

/** The shortest decimal text of a number, without exponent ("1e-7" -> "0.0000001"). */
function plainDecimal(value: number): string {
  const text = String(value)
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text)
  if (!m) return text
  const [, sign, int, frac = '', expText] = m
  const exp = Number(expText)
  const digits = int + frac
  const point = int.length + exp
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** Integer cents of an amount, rounded half away from zero; NaN for text that is not a number. */
export function toCents(value: number | string | null | undefined): number {
  if (value === null || value === undefined) return 0
  const text = typeof value === 'number' ? plainDecimal(value) : value.trim()
  if (text === '') return 0
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return Number.NaN
  const [, sign, int, frac = ''] = m
  const kept = Number((int || '0') + (frac + '00').slice(0, 2))
  const roundUp = Number(frac.charAt(2) || '0') >= 5 ? 1 : 0
  const cents = kept + roundUp
  return sign === '-' && cents !== 0 ? -cents : cents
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
