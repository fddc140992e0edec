// The product centre: products, SKUs, stock flow, copying between shops and the copy-request inbox, prices.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'
import { listPage } from '../util'

export interface ProductsState {
  /** Open copy requests addressed to each shop, counted by the layout's poll. */
  copyRequestUnread: Record<number, number>
}

export function seed(_core: CoreState): ProductsState {
  return { copyRequestUnread: { 101: 2 } }
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/productCopyRequest/inbox': (ctx) =>
      listPage([], ctx, {
        unread_count: ctx.shop ? (ctx.state.products.copyRequestUnread[ctx.shop.merchant_id] ?? 0) : 0,
      }),
  },
}
