// The stock flow: movement types with their labels and tags, the figures, the three movement requests.
import type { CellTag } from '@/common/list/columns'
import type { InventoryLogType, InventoryStats } from '@/service/types/products'

export const INVENTORY_TYPES: Record<InventoryLogType, CellTag> = {
  purchase: { label: '进货入库', type: 'success' },
  sale: { label: '销售出库', type: 'danger' },
  adjust: { label: '盘点调整', type: 'warning' },
  return: { label: '退货', type: 'info' },
}

/** A type the service may add shows its own code on a plain tag. */
export function typeTag(type: unknown): { label: string; type: CellTag['type'] | undefined } {
  const known = INVENTORY_TYPES[type as InventoryLogType]
  return known ?? { label: String(type ?? ''), type: undefined }
}

/** The movements a user records here; "return" only comes from the service. */
export type MoveType = 'purchase' | 'sale' | 'adjust'

export const MOVE_TYPES: readonly MoveType[] = ['purchase', 'sale', 'adjust']

export const FILTER_OPTIONS = MOVE_TYPES.map((value) => ({ value, label: INVENTORY_TYPES[value].label }))

export const MOVE_BUTTONS: Record<MoveType, { type: 'success' | 'danger' | 'primary'; icon: string }> = {
  purchase: { type: 'success', icon: 'plus' },
  sale: { type: 'danger', icon: 'minus' },
  adjust: { type: 'primary', icon: 'square-pen' },
}

export function moveTitle(type: string): string {
  return (MOVE_TYPES as readonly string[]).includes(type) ? INVENTORY_TYPES[type as MoveType].label : '操作'
}

export type Figures = Required<
  Pick<
    InventoryStats,
    'total_products' | 'in_stock' | 'low_stock_alert' | 'today_in_amount' | 'today_out_amount'
  >
>

export function emptyFigures(): Figures {
  return { total_products: 0, in_stock: 0, low_stock_alert: 0, today_in_amount: 0, today_out_amount: 0 }
}

/** A reply's figures replace the shown ones as a whole; one it leaves out reads 0. */
export function readFigures(data: InventoryStats | null | undefined): Figures | null {
  if (!data || typeof data !== 'object') return null
  const n = (v: unknown) => {
    const x = v === null || v === undefined || v === '' ? 0 : Number(v)
    return Number.isFinite(x) ? x : 0
  }
  return {
    total_products: n(data.total_products),
    in_stock: n(data.in_stock),
    low_stock_alert: n(data.low_stock_alert),
    today_in_amount: n(data.today_in_amount),
    today_out_amount: n(data.today_out_amount),
  }
}
