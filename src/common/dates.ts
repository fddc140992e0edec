// Dates travel as "YYYY-MM-DD" and date-times as "YYYY-MM-DD HH:mm:ss"; the local/UTC choice is in each name.

const pad = (n: number) => String(n).padStart(2, '0')

export function localDateText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function localDateTimeText(d: Date = new Date()): string {
  return `${localDateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function utcDateText(d: Date = new Date()): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The date part of a service date-time ("2026-03-05 10:20:00" -> "2026-03-05"). */
export function datePart(dateTime: string | null | undefined): string {
  return (dateTime ?? '').split(' ')[0]
}

/** Milliseconds as decimal text, the form stored times take. */
export function millisText(ms: number): string {
  return String(Math.trunc(ms))
}

/** Reads stored milliseconds; anything but plain decimal digits reads as null. */
export function readMillis(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null
}

/** Local date and time as the zh-CN locale writes it on a 24-hour clock: "2026/1/5 09:03:07". */
export function zhCnLocalDateTimeText(d: Date = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
