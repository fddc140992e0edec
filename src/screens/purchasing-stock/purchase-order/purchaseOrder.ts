// Purchase orders: status table, list columns, line and total maths, and the save, receive and return bodies.
import type { CellTag, ListColumn } from '@/common/list/columns'
import { compareDecimal, exactDifference, exactProduct, exactSum, readNumber } from '@/common/decimal'
import { moneyText, roundMoney } from '@/common/money'
import type {
  PurchaseOrder,
  PurchaseOrderItem,
  PurchaseOrderSaveRequest,
  PurchaseOrderStatus,
  PurchaseReceiveEntry,
  PurchaseReceiveRequest,
  PurchaseReturnRequest,
  ReturnableBatch,
} from '@/service/types/purchasing'

export type OrderAction = 'audit' | 'receive' | 'return' | 'cancel'

interface StatusEntry {
  label: string
  tag: CellTag
  /** Besides "编辑" and "打印", which every row offers. */
  actions: readonly OrderAction[]
}

export const ORDER_STATUS: Record<PurchaseOrderStatus, StatusEntry> = {
  0: { label: '待审核', tag: { label: '待审核', type: 'warning' }, actions: ['audit', 'cancel'] },
  1: { label: '已审核', tag: { label: '已审核', type: 'primary' }, actions: ['receive'] },
  2: {
    label: '部分入库',
    tag: { label: '部分入库', type: 'primary', plain: true },
    actions: ['receive', 'return'],
  },
  3: { label: '已完成', tag: { label: '已完成', type: 'success' }, actions: ['return'] },
  4: { label: '已取消', tag: { label: '已取消', type: 'info' }, actions: [] },
}

function statusEntry(status: unknown): StatusEntry | undefined {
  return ORDER_STATUS[Number(status) as PurchaseOrderStatus]
}

export function orderStatusTag(status: unknown): CellTag {
  return statusEntry(status)?.tag ?? { label: '', type: 'info' }
}

/** The row's actions in the order "审核", "入库", "退货", "取消". */
export function orderActions(status: unknown): readonly OrderAction[] {
  return statusEntry(status)?.actions ?? []
}

export const isCancelled = (order: PurchaseOrder) => Number(order.status) === 4

export const ORDER_STATUS_OPTIONS = ([0, 1, 2, 3, 4] as const).map((value) => ({
  label: ORDER_STATUS[value].label,
  value,
}))

/** Freight, duty and other fees together; missing or unreadable ones count as 0. */
export function feesOf(order: Pick<PurchaseOrder, 'freight_amount' | 'tariff_amount' | 'other_fee'>): number {
  return exactSum([
    readNumber(order.freight_amount),
    readNumber(order.tariff_amount),
    readNumber(order.other_fee),
  ])
}

export const ORDER_COLUMNS: readonly ListColumn<PurchaseOrder>[] = [
  { label: '采购单号', prop: 'order_no', minWidth: 160 },
  { label: '供应商', minWidth: 140, text: (r) => r.supplier?.supplier_name || '-' },
  { label: '总金额', width: 120, text: (r) => `¥${r.total_amount ?? ''}` },
  {
    label: '运杂关税',
    width: 120,
    text: (r) => (feesOf(r) > 0 ? ` ¥${moneyText(feesOf(r))}` : '-'),
  },
  { label: '状态', width: 100, align: 'center', tag: (r) => orderStatusTag(r.status) },
  { label: '预计到货', prop: 'expected_date', width: 110 },
]

// ---- the create and edit form

export interface OrderLine {
  product_id: number | null
  quantity: number | null
  unit: string
  unit_price: number | null
  total_price: number
  remark: string
}

export interface OrderForm {
  id: number
  supplier_id: number | null
  expected_date: string
  remark: string
  freight_amount: number
  tariff_amount: number
  other_fee: number
  items: OrderLine[]
}

export const emptyOrderForm = (): OrderForm => ({
  id: 0,
  supplier_id: null,
  expected_date: '',
  remark: '',
  freight_amount: 0,
  tariff_amount: 0,
  other_fee: 0,
  items: [],
})

export const newLine = (): OrderLine => ({
  product_id: null,
  quantity: 1,
  unit: '件',
  unit_price: 0,
  total_price: 0,
  remark: '',
})

/** The edit form of a list row; its lines come with the detail. */
export function formFromRow(row: PurchaseOrder): OrderForm {
  return {
    id: row.id,
    supplier_id: row.supplier_id ?? null,
    expected_date: row.expected_date ?? '',
    remark: row.remark ?? '',
    freight_amount: readNumber(row.freight_amount),
    tariff_amount: readNumber(row.tariff_amount),
    other_fee: readNumber(row.other_fee),
    items: [],
  }
}

export function linesFromItems(items: readonly PurchaseOrderItem[] | undefined): OrderLine[] {
  return (items ?? []).map((item) => ({
    product_id: item.product_id === '' || item.product_id === null ? null : Number(item.product_id),
    quantity: readNumber(item.quantity),
    unit: item.unit ?? '',
    unit_price: readNumber(item.unit_price),
    total_price: readNumber(item.total_price),
    remark: item.remark ?? '',
  }))
}

/** quantity × unit price, exact and rounded to money; an empty value counts as 0. */
export function lineTotal(quantity: number | null, unitPrice: number | null): number {
  return roundMoney(exactProduct(quantity ?? 0, unitPrice ?? 0))
}

export function goodsTotal(lines: readonly OrderLine[]): number {
  return exactSum(lines.map((line) => line.total_price))
}

export function totalCost(form: OrderForm): number {
  return exactSum([goodsTotal(form.items), form.freight_amount, form.tariff_amount, form.other_fee])
}

/** The save request: only the listed keys, no total, status or number (the service keeps those). */
export function orderSaveBody(form: OrderForm): PurchaseOrderSaveRequest {
  return {
    id: form.id,
    supplier_id: form.supplier_id ?? '',
    expected_date: form.expected_date || '',
    remark: form.remark ?? '',
    freight_amount: roundMoney(form.freight_amount ?? 0),
    tariff_amount: roundMoney(form.tariff_amount ?? 0),
    other_fee: roundMoney(form.other_fee ?? 0),
    items: form.items.map((line) => ({
      // A line left without a product goes as it is; the service decides.
      product_id: line.product_id ?? '',
      quantity: line.quantity ?? 0,
      unit: line.unit,
      unit_price: line.unit_price ?? 0,
      total_price: lineTotal(line.quantity, line.unit_price),
      remark: line.remark,
    })),
  }
}

// ---- receiving

export interface ReceiveLine {
  product_id: number | ''
  product_name: string
  unit: string
  unit_price: PurchaseOrderItem['unit_price']
  /** The most that may be received now, never below 0. */
  remaining: number
  quantity: number
  batch_no: string
  production_date: string
  expiry_date: string
  warehouse_id: number | null
}

/** ordered − received, exact and to two decimals; a missing received quantity counts as 0. */
export function remainingQuantity(item: Pick<PurchaseOrderItem, 'quantity' | 'received_quantity'>): number {
  const left = roundMoney(exactDifference(item.quantity, item.received_quantity ?? 0))
  return left > 0 ? left : 0
}

export function receiveLines(items: readonly PurchaseOrderItem[] | undefined): ReceiveLine[] {
  return (items ?? []).map((item) => ({
    product_id: item.product_id,
    product_name: item.product?.product_name ?? '',
    unit: item.unit,
    unit_price: item.unit_price,
    remaining: remainingQuantity(item),
    quantity: 0,
    batch_no: '',
    production_date: '',
    expiry_date: '',
    warehouse_id: null,
  }))
}

/** One entry per line received now; null when none is. What was not given is left out. */
export function receiveBody(orderId: number, lines: readonly ReceiveLine[]): PurchaseReceiveRequest | null {
  const items = lines
    .filter((line) => compareDecimal(line.quantity, 0) > 0)
    .map((line) => {
      const entry: PurchaseReceiveEntry = {
        product_id: line.product_id,
        quantity: line.quantity,
        unit: line.unit,
        unit_price: line.unit_price,
        location_id: 0,
      }
      if (line.batch_no.trim() !== '') entry.batch_no = line.batch_no
      if (line.production_date) entry.production_date = line.production_date
      if (line.expiry_date) entry.expiry_date = line.expiry_date
      if (line.warehouse_id !== null && line.warehouse_id !== undefined)
        entry.warehouse_id = line.warehouse_id
      return entry
    })
  return items.length === 0 ? null : { order_id: orderId, items }
}

// ---- returning from an order

export interface OrderReturnForm {
  batch_id: number | null
  return_quantity: number
  unit_price: number
  reason: string
}

export const emptyOrderReturn = (): OrderReturnForm => ({
  batch_id: null,
  return_quantity: 0,
  unit_price: 0,
  reason: '',
})

/** From an order: the order's supplier, the batch's product (0 if none), and no `id`. */
export function orderReturnBody(
  order: Pick<PurchaseOrder, 'supplier_id'>,
  batch: ReturnableBatch,
  form: OrderReturnForm,
): PurchaseReturnRequest {
  return {
    supplier_id: order.supplier_id,
    batch_id: batch.id,
    product_id: batch.product_id ?? 0,
    return_quantity: form.return_quantity,
    unit_price: form.unit_price,
    reason: form.reason,
  }
}
