// Records of the current shop: its profile, the cities and enterprise types it chooses from, its QR codes.

/** `real_name_auth`: 0 not verified, 1 verified, 2 under review (may arrive as text). */
export type RealNameAuth = 0 | 1 | 2

/**
 * `EnterpriseType`: the name of an enterprise-type option ("大宗商" unlocks publishing a consolidation).
 * The profile stores and sends the name, never the option's id.
 */
export type EnterpriseType = string

/** The current shop's profile, `info` of `shopInfo`; every field may be absent or arrive as text. */
export interface ShopInfo {
  id?: number | string
  merchant_name?: string
  logo?: string
  contact_name?: string
  contact_phone?: string
  contact_email?: string
  address?: string
  /** An `id` of `city_list`; 0 or empty means no city. */
  city_id?: number | string | null
  /** Free text such as "08:00-22:00". */
  business_hours?: string
  business_license?: string
  shop_front?: string
  description?: string
  enterprise_type?: EnterpriseType
  /** Read-only: assigned by the service. */
  enterprise_grade?: string
  real_name_auth?: RealNameAuth | number | string | null
  level_name?: string
  /** Empty: the level does not end. */
  level_expire_time?: string
  create_time?: string
  /** The shop's default (430 px) mini-program code. */
  shop_qrcode_url?: string
}

/** A city the profile may choose. */
export interface CityOption {
  id: number
  name: string
}

/** `data` of `shopInfo`. */
export interface ShopInfoReply {
  info?: ShopInfo | null
  city_list?: CityOption[] | null
}

/** One option of `enterpriseTypeOptions` (`data` is a bare array of them). */
export interface EnterpriseTypeOption {
  id: number | string
  name: EnterpriseType
}

/** The body of `shopSave`: the whole profile form; read-only fields travel back as they were read. */
export interface ShopSaveRequest {
  /** As read ("" when the profile had none). */
  id: number | string
  merchant_name: string
  logo: string
  contact_name: string
  contact_phone: string
  contact_email: string
  address: string
  /** A city id, or "" for no city. */
  city_id: number | ''
  business_hours: string
  business_license: string
  shop_front: string
  description: string
  enterprise_type: EnterpriseType
  enterprise_grade: string
  real_name_auth: number
  level_name: string
  level_expire_time: string
  create_time: string
}

/** The size keys of the mini-program code, smallest first. */
export type QrcodeSizeKey = 's' | 'm' | 'l' | 'xl'

/** `data` of `shopQrcodeAll`: the addresses of the sizes produced, and an error text per size not produced. */
export interface ShopQrcodeAllReply {
  urls?: Partial<Record<QrcodeSizeKey, string>> | null
  errors?: Partial<Record<QrcodeSizeKey, string | null>> | null
}

/** The query of `shopQrcodeOne`. */
export interface ShopQrcodeOneQuery {
  width: 280 | 430 | 840 | 1280
  force: 0 | 1
  /** 1 makes the produced code the shop's default code (the 430 px one). */
  as_default: 0 | 1
}

/** `data` of `shopQrcodeOne`. */
export interface ShopQrcodeOneReply {
  url?: string | null
}
