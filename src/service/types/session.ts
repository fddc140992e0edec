// Records of the login state that the service hands out and the client keeps in window storage.

export type PermissionKey =
  | 'product:manage'
  | 'price:manage'
  | 'archive:manage'
  | 'stock:manage'
  | 'purchase:manage'
  | 'consolidation:view'
  | 'inventory:manage'
  | 'sales:manage'
  | 'order:manage'
  | 'finance:manage'
  | 'report:view'

/** One shop of the owner. */
export interface MerchantEntry {
  merchant_id: number
  merchant_name: string
  is_primary?: number | boolean
  is_current?: number | boolean
  logo?: string
  level_name?: string
  role?: string
  real_name_auth?: number
  mall_enabled?: number | boolean
  contact_name?: string
  contact_phone?: string
  address?: string
}

/** The logged-in user, stored as JSON under "user". */
export interface SessionUser {
  id?: number
  nickname?: string
  username?: string
  name?: string
  is_sub_account?: boolean | number | string
  permissions?: string[]
  merchant_id?: number
  merchant_name?: string
  merchant_list?: MerchantEntry[]
  avatar?: string
  phone?: string
  [field: string]: unknown
}
