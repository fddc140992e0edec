// What both return dialogs share: batch choices, the batch sent, and the checks before sending.
import { requiredRule } from '../form/rules'
import type { FormItemRule } from 'element-plus'
import type { StockBatch } from '@/service/types/stock'

export type ReturnBatchOption = { label: string; value: number }

/** "<batch_no> (<current_quantity><unit>)", the quantity as the service sent it. */
export function returnBatchOptions(
  batches: readonly Pick<StockBatch, 'id' | 'batch_no' | 'current_quantity' | 'unit'>[],
): ReturnBatchOption[] {
  return batches.map((b) => ({
    label: `${b.batch_no ?? ''} (${b.current_quantity ?? ''}${b.unit ?? ''})`,
    value: b.id,
  }))
}

/** The batch as a return sends it: its id, or "" when none is chosen (never null, never left out). */
export function returnBatchId(chosen: number | '' | null | undefined): number | '' {
  return typeof chosen === 'number' && Number.isFinite(chosen) ? chosen : ''
}

/** Whether a field holds a value: 0 is a value, only nothing, null and "" are not. */
export function isFilled(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    !(typeof value === 'number' && Number.isNaN(value))
  )
}

/** The required fields of a return; an amount or quantity of 0 counts as given. */
export function returnFormRules(withOrder: boolean): Record<string, FormItemRule[]> {
  return {
    ...(withOrder ? { order_id: [requiredRule('请选择订单', 'change')] } : {}),
    product_id: [requiredRule('请选择商品', 'change')],
    return_quantity: [requiredRule('请输入数量', 'change')],
    return_amount: [requiredRule('请输入金额', 'change')],
  }
}
