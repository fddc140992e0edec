// Quick stock-in: the form filled from a product row, its checks in order, the request and the toast.
import type { Product, QuickStockInReply, QuickStockInRequest } from '@/service/types/products'

export interface StockInForm extends QuickStockInRequest {
  /** Shown in the title only. */
  product_name: string
  /** Hints only. */
  default_purchase_price: number
  default_unit: string
}

function numberOr0(value: unknown): number {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}

export function resetStockInForm(): StockInForm {
  return {
    product_id: 0,
    product_name: '',
    initial_quantity: 1,
    unit_price: 0,
    warehouse_id: 0,
    production_date: '',
    expiry_date: '',
    batch_no: '',
    unit: '',
    remark: '',
    default_purchase_price: 0,
    default_unit: '',
  }
}

export function stockInFormFor(row: Product): StockInForm {
  const price = numberOr0(row.purchase_price)
  const unit = typeof row.unit === 'string' ? row.unit : ''
  return {
    ...resetStockInForm(),
    product_id: row.id,
    product_name: typeof row.product_name === 'string' ? row.product_name : '',
    unit_price: price,
    unit,
    default_purchase_price: price,
    default_unit: unit,
  }
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function stockInProblem(
  form: Pick<StockInForm, 'initial_quantity' | 'unit_price' | 'production_date' | 'expiry_date'>,
): string | null {
  const quantity = form.initial_quantity as number | null
  if (quantity === null || quantity === undefined || !(Number(quantity) > 0)) return '入库数量必须大于 0'
  if (Number(form.unit_price) < 0) return '进货单价不能为负'
  // "YYYY-MM-DD" texts compare as calendar dates; the same day passes.
  if (form.production_date && form.expiry_date && form.expiry_date < form.production_date)
    return '有效期不能早于生产日期'
  return null
}

export function stockInBody(form: StockInForm): QuickStockInRequest {
  return {
    product_id: form.product_id,
    initial_quantity: Number(form.initial_quantity),
    unit_price: numberOr0(form.unit_price),
    warehouse_id: numberOr0(form.warehouse_id),
    production_date: form.production_date || '',
    expiry_date: form.expiry_date || '',
    batch_no: form.batch_no,
    unit: form.unit,
    remark: form.remark,
  }
}

export function stockInToast(reply: QuickStockInReply | null | undefined): string {
  return `入库成功（批次：${reply?.batch_no ?? ''}，当前库存：${reply?.stock ?? ''}）`
}
