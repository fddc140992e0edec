// Held carts, kept on this machine under "pos_hang_orders", newest first; no shop or user is stored.
import { localStore } from '@/common/storage'
import { moneyText } from '@/common/money'
import { zhCnLocalDateTimeText } from '@/common/dates'
import { cartFigures, type CartLine } from './cart'

/** One held cart as stored: exactly these four fields. */
export interface HangOrder {
  id: string
  time: number
  time_label: string
  items: CartLine[]
}

/** A held cart as listed, with its figures. */
export type ListedHangOrder = HangOrder & { _qty: number; _amount: string }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function readLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null
  const productId = Number(value.product_id)
  const quantity = Number(value.quantity)
  if (!Number.isFinite(productId) || !Number.isInteger(quantity) || quantity < 1) return null
  const price = Number(value.selling_price)
  const stock = value.stock === null || value.stock === undefined ? null : Number(value.stock)
  const batch = Number(value.batch_id)
  return {
    product_id: productId,
    product_name: typeof value.product_name === 'string' ? value.product_name : '',
    selling_price: Number.isFinite(price) ? price : 0,
    unit: typeof value.unit === 'string' && value.unit ? value.unit : '件',
    ...(typeof value.product_image === 'string' && value.product_image
      ? { product_image: value.product_image }
      : {}),
    stock: stock !== null && Number.isFinite(stock) ? stock : null,
    quantity,
    ...(value.batch_id !== undefined && Number.isFinite(batch) && batch !== 0 ? { batch_id: batch } : {}),
  }
}

/** A stored record, or null when it is damaged; one damaged record costs only itself. */
function readHangOrder(value: unknown): HangOrder | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !Array.isArray(value.items)) return null
  const items = value.items.map(readLine)
  if (items.length === 0 || items.some((l) => l === null)) return null
  const time = Number(value.time)
  return {
    id: value.id,
    time: Number.isFinite(time) ? time : 0,
    time_label: typeof value.time_label === 'string' ? value.time_label : '',
    items: items as CartLine[],
  }
}

export function withFigures(order: HangOrder): ListedHangOrder {
  const figures = cartFigures(order.items)
  return { ...order, _qty: figures.pieces, _amount: moneyText(figures.total) }
}

export function loadHangOrders(): ListedHangOrder[] {
  return localStore
    .get('pos_hang_orders')
    .map(readHangOrder)
    .filter((o): o is HangOrder => o !== null)
    .map(withFigures)
}

const stored = (o: HangOrder): HangOrder => ({
  id: o.id,
  time: o.time,
  time_label: o.time_label,
  items: o.items,
})

/** Writes the list as shown, less the figures; false when the browser refused the write. */
export function saveHangOrders(orders: readonly HangOrder[]): boolean {
  return localStore.set('pos_hang_orders', orders.map(stored))
}

export function makeHangOrder(cart: readonly CartLine[], now: Date = new Date()): ListedHangOrder {
  const time = now.getTime()
  return withFigures({
    id: `h_${time}`,
    time,
    time_label: zhCnLocalDateTimeText(now),
    items: structuredClone(cart.map((l) => ({ ...l }))),
  })
}
