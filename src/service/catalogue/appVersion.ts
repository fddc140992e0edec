// The update check.
import { get } from './verbs'
import type { QueryRecord } from '../types/api'

export const appVersionApi = {
  check: (query: QueryRecord) => get('/jxc/appVersion/check', query),
}
