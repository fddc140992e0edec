// The batches a record page's picker offers: loaded at the first opening and kept for the life of the
// screen; a failed or empty load is tried again at the next opening.
import { shallowRef } from 'vue'
import { jxcApi } from '@/service/catalogue'
import { readPagedRows } from '@/service/replies'
import type { StockBatch } from '@/service/types/stock'

export const PICKER_LIMIT = 200

export function useBatchChoices() {
  const choices = shallowRef<StockBatch[]>([])
  let loading: Promise<void> | undefined

  function ensure(): Promise<void> {
    if (choices.value.length > 0) return Promise.resolve()
    loading ??= jxcApi
      .stockQuery({ page: 1, limit: PICKER_LIMIT })
      .then(
        (res) => {
          choices.value = readPagedRows<StockBatch>(res.data).rows
        },
        () => undefined,
      )
      .finally(() => (loading = undefined))
    return loading
  }

  return { choices, ensure }
}
