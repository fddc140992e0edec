// Staff logins under the owner's shop, and what their operations send and return.
import type { ListPage } from './api'

/** The roles offered in the dialog; the service may send other values, shown as they come. */
export type SubAccountRole = 'staff' | 'warehouse' | 'service'

export interface SubAccount {
  id: number
  avatar?: string
  username: string
  nickname?: string
  phone?: string
  role?: string
  /** Permission keys as an array, or as text (a JSON array, or one key). */
  permissions?: unknown
  /** 1 enabled, 0 disabled; the screen reads it as a number. */
  status?: unknown
  /** "YYYY-MM-DD HH:mm:ss". */
  create_time?: string
}

export type SubAccountListReply = ListPage<SubAccount>

/** The dialog form, sent unchanged: `id` 0 adds; on edit an empty `password` keeps the current one. */
export type SubAccountSaveRequest = {
  id: number
  username: string
  password: string
  nickname: string
  phone: string
  role: string
  permissions: string[]
}

export type SubAccountIdRequest = {
  id: number
}

/** `data` of the status switch: the status the service set. */
export interface SubAccountToggleReply {
  status?: unknown
}
