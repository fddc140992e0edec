// Rules of the automatic update check: version codes, flag reading, the 24-hour "later", the download address.
import { webAddress } from '@/common/openOutside'
import type { AppUpdateInfo, AppVersionCheckQuery } from '@/service/types/account'

/** The check runs this long after the layout is shown. */
export const UPDATE_CHECK_DELAY_MS = 5_000

/** A "稍后再说" keeps optional updates away for this long. */
export const LATER_SUPPRESS_MS = 86_400_000

/** The whole number at the start of a text (blanks and a sign allowed), or null when it does not begin with one. */
export function leadingInt(text: string): number | null {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? null : n
}

/** "1.2.3" → 10203: each dot-separated part appended as two decimal places; any unreadable part gives 0. */
export function versionNameToCode(name: string): number {
  if (name === '') return 0
  let code = 0
  for (const part of name.split('.')) {
    const n = leadingInt(part)
    if (n === null) return 0
    code = code * 100 + n
  }
  return code
}

export function versionCheckQuery(version: string): AppVersionCheckQuery {
  return { platform: 'pc', current_version_code: versionNameToCode(version), current_version_name: version }
}

/**
 * A flag of the version check. Absent, null, false, 0, "" and "0" are off; anything else is on. The text "0"
 * and "1" read as the numbers they spell, so the check and the dialog never disagree about a forced update.
 */
export function flagOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0'
  return true
}

export function isForcedUpdate(info: AppUpdateInfo): boolean {
  return flagOn(info.force_update)
}

/** The stored time of the last "later": its leading whole number, 0 when absent or unreadable. */
export function readLaterTime(stored: string | null | undefined): number {
  return leadingInt(stored ?? '') ?? 0
}

/** Whether a check's answer is shown: an update exists and is forced, or no "later" lies within 24 hours. */
export function shouldOfferUpdate(info: AppUpdateInfo, storedLater: string | null, now: number): boolean {
  if (!flagOn(info.has_update)) return false
  if (isForcedUpdate(info)) return true
  const later = readLaterTime(storedLater)
  return !(later > 0 && now - later < LATER_SUPPRESS_MS)
}

/** The answer's record, or an empty one when the service sent none (or something else). */
export function updateInfoOf(data: unknown): AppUpdateInfo {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as AppUpdateInfo) : {}
}

/**
 * The address "立即更新" may open: only http and https go to the system browser; anything else (file:,
 * javascript:, custom schemes that start local programs) is treated as no address at all.
 */
export function downloadTarget(url: string | null | undefined): string | null {
  return webAddress(url)
}

/** "2026-03-05 10:20:00" → "2026-03-05 10:20". */
export function publishTimeText(publishTime: string | null | undefined): string {
  return (publishTime ?? '').slice(0, 16)
}
