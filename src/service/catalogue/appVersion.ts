// The update check.
import { get } from './verbs'
import type { AppUpdateInfo, AppVersionCheckQuery } from '../types/account'

/**
 * Sends the update check as a single get whose reply may be null.
 */
export const appVersionApi = {
  check: (query: AppVersionCheckQuery) => get<AppUpdateInfo | null>('/jxc/appVersion/check', query),
}
