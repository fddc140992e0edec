// Exact arithmetic on the decimals of the service (numbers or decimal text): sums, products, differences,
// comparisons and shares worked out on the decimal digits, never on binary floats (3 × 19.9 is 59.7,
// 0.1 + 0.2 is 0.3). Rounding to money is common/money.ts's.

/** A decimal as the service or a form gives it; missing reads as 0. */
export type DecimalValue = number | string | null | undefined

/** A decimal as whole units of 10^-scale: 12.5 is 125n at scale 1. */
export interface ScaledDecimal {
  units: bigint
  scale: number
}

/** The shortest decimal text of a number, without exponent ("1e-7" -> "0.0000001"). */
export function plainDecimal(value: number): string {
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

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The digits of a decimal; missing and empty read as 0, anything that is not a finite decimal as null. */
export function parseDecimal(value: DecimalValue): ScaledDecimal | null {
  if (value === null || value === undefined) return { units: 0n, scale: 0 }
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = typeof value === 'number' ? plainDecimal(value) : value.trim()
  if (text === '') return { units: 0n, scale: 0 }
  const m = DECIMAL_TEXT.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const [, sign, int, frac = ''] = m
  const units = BigInt((int || '0') + frac)
  return { units: sign === '-' ? -units : units, scale: frac.length }
}

/** Unreadable values count as 0, as everywhere the client reads the service's decimals. */
function scaled(value: DecimalValue): ScaledDecimal {
  return parseDecimal(value) ?? { units: 0n, scale: 0 }
}

function lift(value: ScaledDecimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

/** The shortest decimal text of units at a scale (30n at scale 2 -> "0.3"). */
export function scaledText({ units, scale }: ScaledDecimal): string {
  const negative = units < 0n
  let body = (negative ? -units : units).toString().padStart(scale + 1, '0')
  if (scale > 0) body = `${body.slice(0, -scale)}.${body.slice(-scale)}`.replace(/\.?0+$/, '')
  return negative && body !== '0' ? `-${body}` : body
}

function toNumber(value: ScaledDecimal): number {
  return Number(scaledText(value))
}

/** A decimal field as a number; missing, empty or unreadable reads 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string') return 0
  return toNumber(scaled(value))
}

function add(a: ScaledDecimal, b: ScaledDecimal): ScaledDecimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: lift(a, scale) + lift(b, scale), scale }
}

function multiply(a: ScaledDecimal, b: ScaledDecimal): ScaledDecimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The exact sum of decimals (0.1 + 0.2 is 0.3). */
export function exactSum(values: readonly DecimalValue[]): number {
  return toNumber(values.reduce<ScaledDecimal>((sum, v) => add(sum, scaled(v)), { units: 0n, scale: 0 }))
}

/** a − b exactly ("100.5" − "100.2" is 0.3). */
export function exactDifference(a: DecimalValue, b: DecimalValue): number {
  const y = scaled(b)
  return toNumber(add(scaled(a), { units: -y.units, scale: y.scale }))
}

/** a × b exactly, uncut (3 × 19.9 is 59.7). */
export function exactProduct(a: DecimalValue, b: DecimalValue): number {
  return toNumber(multiply(scaled(a), scaled(b)))
}

/** The exact sum of price × quantity over lines, uncut. */
export function exactLineSum(lines: readonly { price: DecimalValue; quantity: DecimalValue }[]): number {
  let sum: ScaledDecimal = { units: 0n, scale: 0 }
  for (const line of lines) sum = add(sum, multiply(scaled(line.price), scaled(line.quantity)))
  return toNumber(sum)
}

/** -1, 0 or 1 as a is below, equal to or above b ("100.00" equals 100; "-0.01" is below 0). */
export function compareDecimal(a: DecimalValue, b: DecimalValue): -1 | 0 | 1 {
  const x = scaled(a)
  const y = scaled(b)
  const scale = Math.max(x.scale, y.scale)
  const d = lift(x, scale) - lift(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

const SHARE_SCALE = 12

/**
 * part / whole × 100 worked out on the digits (the share of 0.57 in 2 is 28.5, where floats give
 * 28.499999999999996), to twelve decimals rounded half away from zero; 0 when the whole is 0.
 */
export function percentShare(part: DecimalValue, whole: DecimalValue): number {
  const p = scaled(part)
  const w = scaled(whole)
  if (w.units === 0n) return 0
  // part/whole = (p.units / 10^p.scale) / (w.units / 10^w.scale); scaled by 100 and 10^SHARE_SCALE.
  let numerator = p.units * 100n * 10n ** BigInt(SHARE_SCALE + w.scale)
  let denominator = w.units * 10n ** BigInt(p.scale)
  if (denominator < 0n) {
    numerator = -numerator
    denominator = -denominator
  }
  const negative = numerator < 0n
  const abs = negative ? -numerator : numerator
  let quotient = abs / denominator
  if ((abs % denominator) * 2n >= denominator) quotient += 1n
  return toNumber({ units: negative ? -quotient : quotient, scale: SHARE_SCALE })
}
