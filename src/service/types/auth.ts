// Login, QR login and WeChat binding as the service exchanges them.
import type { MerchantEntry, SessionUser } from './session'

/** Sent exactly as typed: no trimming. */
export type LoginRequest = {
  username: string
  password: string
}

/** The shop a login works in. */
export type CurrentMerchant = Pick<MerchantEntry, 'merchant_id' | 'merchant_name'>

/** `data` of `login` and of `qrLoginExchange`. */
export interface LoginReply {
  token: string
  user: SessionUser
  merchant_list?: MerchantEntry[]
  current_merchant?: CurrentMerchant
}

/** Where one QR code (login or binding) stands. */
export type QrSceneStatus = 'pending' | 'scanned' | 'confirmed' | 'expired'

export interface QrLoginCreateReply {
  qrcode_url?: string
  scene?: string
  /** Set when the service cannot issue codes. */
  dev_mode?: boolean | number | string
}

export interface QrStatusReply {
  status?: QrSceneStatus
}

export interface BindWechatCreateReply {
  /** Empty when the mini program is not configured. */
  qrcode_url?: string
  scene?: string
}

export interface BindWechatInfoReply {
  bound?: boolean | number
  openid_masked?: string
}
