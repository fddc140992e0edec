// What the purchase order's dialogs are given by the screen.

/** A product of the order lines' select, as `productList` sends it. */
export interface ProductChoice {
  id: number
  product_name?: string
  name?: string
}

/** The product's name: `product_name`, else `name`, else empty. */
export const productName = (p: ProductChoice) => p.product_name || p.name || ''

/** Where an edited order's lines stand: only "ready" lines may be saved (saving without them would wipe them). */
export type LinesState = 'ready' | 'loading' | 'failed'
