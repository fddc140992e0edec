// Records of the account dialogs (profile, phone, password, avatar upload) and of the update check.
import type { MerchantEntry } from './session'

/** A flag as the service sends it. */
export type ServiceFlag = 0 | 1 | boolean

/** One shop of the mini-program mall. */
export interface MallShopEntry {
  shop_id?: number
  shop_name?: string
  shop_logo?: string
  shop_phone?: string
  shop_desc?: string
  /** 1 营业中, anything else 已停业. */
  status?: number
  is_current?: ServiceFlag
  is_fallback?: ServiceFlag
  merchant_id?: number
  merchant_name?: string
}

/** The `data` of `profile`; every field may be absent. */
export interface AccountProfile {
  id?: number
  nickname?: string
  username?: string
  phone?: string
  avatar?: string
  merchant_name?: string
  merchant_id?: number
  role_label?: string
  role?: string
  is_sub_account?: ServiceFlag
  wechat_bound?: ServiceFlag
  wechat_openid_masked?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  create_time?: string
  level_name?: string
  /** 0 未认证, 1 已认证, 2 审核中. */
  real_name_auth?: number
  mall_enabled?: ServiceFlag
  merchant_list?: MerchantEntry[]
  shop_list?: MallShopEntry[]
}

export type ProfileSaveRequest = {
  nickname: string
  /** The image address, or a data address when the upload service is not configured; may be empty. */
  avatar: string
}

export type SendSmsRequest = {
  phone: string
}

/** Present only while the service runs in its development mode. */
export interface SendSmsReply {
  dev_code?: string
}

export type BindPhoneRequest = {
  phone: string
  code: string
}

/** The confirmation stays on the page. */
export type ChangePasswordRequest = {
  old_password: string
  new_password: string
}

/** Direct-upload credentials; the service names its storage in one of several spellings. */
export interface UploadCredentials {
  token?: string
  upload_token?: string
  upload_url?: string
  uploadUrl?: string
  domain?: string
  cdn_domain?: string
  key?: string
}

/** The `data` of `uploadToken`: the credentials, or a bare text that is the token itself. */
export type UploadTokenReply = UploadCredentials | string | null

/** What the storage answers to a direct upload. */
export interface StorageUploadAnswer {
  key?: string
  hash?: string
  error?: string
}

export type AppVersionCheckQuery = {
  platform: 'pc'
  current_version_code: number
  current_version_name: string
}

/** The `data` of the version check; every field may be absent. */
export interface AppUpdateInfo {
  has_update?: boolean | number | string
  force_update?: boolean | number | string
  version_name?: string
  /** Release notes: plain text, never markup. */
  update_desc?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  publish_time?: string
  download_url?: string
}
