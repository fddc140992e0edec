// The open flag of a dialog that works on one subject (a product row, the ticked rows).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface DialogFlag<T> {
  visible: Ref<boolean>
  /** What the dialog was last opened for; kept while it closes. */
  subject: ShallowRef<T | undefined>
  open: (subject: T) => void
  close: () => void
}

export function useDialogFlag<T>(): DialogFlag<T> {
  const visible = ref(false)
  const subject = shallowRef<T>()
  return {
    visible,
    subject,
    open: (next) => {
      subject.value = next
      visible.value = true
    },
    close: () => {
      visible.value = false
    },
  }
}
