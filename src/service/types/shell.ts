// Records of the shell: the owner's shops, a shop switch, the platform's figures, the unread copy-request count.
import type { ListPage, PageQuery } from './api'
import type { MerchantEntry } from './session'

/** `data` of myMerchants. */
export type MyMerchantsReply = ListPage<
  MerchantEntry,
  {
    /** The shop the session works in. */
    current_merchant_id?: number
  }
>

/** The shop a switch made current. */
export interface CurrentMerchant {
  merchant_id: number
  merchant_name: string
}

/** `data` of switchMerchant: a new bearer token bound to the chosen shop. */
export interface SwitchMerchantReply {
  token?: string
  current_merchant?: CurrentMerchant
}

/** `data` of consolidationStats, the platform's shared-container figures; an absent or empty field reads 0. */
export interface ConsolidationStats {
  active_count?: number | string | null
  /** Tonnes consolidated. */
  total_volume?: number | string | null
  merchant_count?: number | string | null
}

/** Query of the copy-request inbox; `status` 0 asks for the open requests. */
export interface CopyRequestInboxQuery extends PageQuery {
  status?: number | ''
}

/** `data` of the copy-request inbox: a list page carrying the unread count beside the rows. */
export type CopyRequestInboxReply<Row = Record<string, unknown>> = ListPage<Row, { unread_count?: number }>
