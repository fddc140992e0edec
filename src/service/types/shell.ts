// Records of the shell: the owner's shops, a shop switch, the unread copy-request count.
// The platform's consolidation figures are in ./consolidation, the dashboard's in ./reports.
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

/** Query of the copy-request inbox; `status` 0 asks for the open requests. */
export interface CopyRequestInboxQuery extends PageQuery {
  status?: number | ''
}

/** `data` of the copy-request inbox: a list page carrying the unread count beside the rows. */
export type CopyRequestInboxReply<Row = Record<string, unknown>> = ListPage<Row, { unread_count?: number }>
