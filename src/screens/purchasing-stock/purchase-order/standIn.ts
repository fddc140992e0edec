// A control heavy to mount drawn first as a plain look-alike: the real one takes its place at the first press
// or focus, focused, and opened when it was pressed, so that what is typed next reaches it.
import { nextTick, ref, type Ref } from 'vue'

interface Opened {
  focus: () => void
}

export function useStandIn<C extends Opened>(open: (control: C) => void) {
  const real = ref(false)
  const control = ref<C>() as Ref<C | undefined>
  async function wake(opening: boolean): Promise<void> {
    if (real.value) return
    real.value = true
    await nextTick()
    if (!control.value) return
    control.value.focus()
    if (opening) open(control.value)
  }
  return { real, control, wake }
}
