// The batches of one product as productBatchList sends them: the cold store flat and a display tag.

export interface ProductBatchQuery {
  product_id: number
  /** Only batches lying in this cold store. */
  warehouse_id?: number
  [field: string]: number | undefined
}

export interface ProductBatchRow {
  id: number
  batch_no?: string | null
  warehouse_id?: number | null
  warehouse_name?: string | null
  production_date?: string | null
  expiry_date?: string | null
  /** Quantity left; a number or decimal text. */
  current_quantity?: number | string | null
  unit?: string | null
  /** The batch's purchase cost in yuan. */
  unit_price?: number | string | null
  /** A label the service attaches: shown as is, in a tag of the kind `type`. */
  _tag?: { text?: string; type?: string } | null
}

/** `data` of productBatchList: {list}, or the rows themselves. */
export type ProductBatchReply = { list?: ProductBatchRow[] } | ProductBatchRow[] | null

export function readProductBatches(data: ProductBatchReply | undefined): ProductBatchRow[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object' && Array.isArray(data.list)) return data.list
  return []
}
