// Field shapes shared by the records of several business areas.

/** A decimal as the service sends it: a number or decimal text. */
export type Decimal = number | string

/** The first value that is neither missing, null nor empty text (0 and false count as present). */
export function firstPresent<T>(...values: (T | null | undefined | '')[]): T | undefined {
  for (const v of values) if (v !== undefined && v !== null && v !== '') return v as T
  return undefined
}
