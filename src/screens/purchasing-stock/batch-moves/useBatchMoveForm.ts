// What the batch dialogs share: a fresh form at each opening, the batch it moves and its bounds, and a
// confirm that sends one request at a time and closes the dialog only once the service took it.
import { computed, nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { ElMessage, type FormInstance } from 'element-plus'
import type { StockBatch } from '@/service/types/stock'
import { sendValidated } from '@/common/form/sendValidated'
import { moveBounds } from './batchMoves'

interface BatchDialogProps {
  visible: boolean
  /** The row's batch; without it the dialog picks one of `choices`. */
  batch?: StockBatch
  choices?: readonly StockBatch[]
}

export function useBatchMoveForm<F extends { batch_id: number | null }>(
  props: BatchDialogProps,
  emptyForm: (batchId: number | null) => F,
  finished: () => void,
) {
  const picking = computed(() => !props.batch)
  const form = ref(emptyForm(props.batch?.id ?? null)) as Ref<F>
  const formRef = shallowRef<FormInstance>()
  const busy = ref(false)
  const chosen = computed(() => props.batch ?? props.choices?.find((b) => b.id === form.value.batch_id))
  const bounds = computed(() => moveBounds(chosen.value))

  /** Puts a new form in place; the old one's messages go once it is drawn. */
  function resetForm(next: F): void {
    form.value = next
    void nextTick(() => formRef.value?.clearValidate())
  }

  watch(
    () => props.visible,
    (open) => {
      if (open) resetForm(emptyForm(props.batch?.id ?? null))
    },
    { immediate: true },
  )

  async function confirm(send: (form: F) => Promise<unknown>, success: string): Promise<void> {
    if (!bounds.value.movable) return
    if (!(await sendValidated(busy, formRef.value, () => send(form.value)))) return
    ElMessage.success(success)
    finished()
  }

  return { picking, form, formRef, busy, chosen, bounds, resetForm, confirm }
}
