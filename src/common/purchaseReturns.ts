// What the two purchase-return dialogs (from an order, and on the returns screen) share.
import { compareDecimal, exactProduct, readNumber } from './decimal'
import { formatYuan } from './money'
import type { PurchaseReceipt, ReturnableBatch } from '@/service/types/purchasing'

/**
 * The batches a purchase return may take from: receipts whose batch still holds stock, of one supplier,
 * or of every supplier when `supplierId` is undefined.
 */
export function returnableBatches(
  receipts: readonly PurchaseReceipt[],
  supplierId: number | undefined,
): ReturnableBatch[] {
  return receipts
    .filter((r) => compareDecimal(r.batch?.current_quantity, 0) > 0)
    .filter((r) => supplierId === undefined || Number(r.supplier_id) === supplierId)
    .map((r) => ({
      id: r.batch_id,
      batch_no: r.batch?.batch_no ?? '',
      current_quantity: readNumber(r.batch?.current_quantity),
      unit: r.batch?.unit || '件',
      unit_price: readNumber(r.batch?.unit_price),
      product_id: r.product_id,
    }))
}

/** The amount of a return: quantity × unit price, exact, as "¥30.00". */
export function returnAmountText(quantity: number | null, unitPrice: number | null): string {
  return formatYuan(exactProduct(quantity ?? 0, unitPrice ?? 0))
}
