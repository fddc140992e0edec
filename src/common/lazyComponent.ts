// Components that only a dialog needs stay out of a screen's first download: loaded at the first opening,
// mounted closed, then opened on the next tick (so the first opening animates too), and kept mounted after.
import { computed, nextTick, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

export interface LazyComponent<C> {
  /** The component once loaded; rendered with v-if, it mounts at that moment. */
  component: ShallowRef<C | undefined>
  /** Loads the component at the first call; resolves once it is mounted (closed). */
  mount: () => Promise<void>
}

export function lazyComponent<C>(load: () => Promise<{ default: C }>): LazyComponent<C> {
  const component = shallowRef<C>()
  let loading: Promise<void> | undefined
  function mount(): Promise<void> {
    loading ??= load().then(
      async (module) => {
        component.value = module.default
        await nextTick()
      },
      (error: unknown) => {
        // A failed download is tried again at the next opening.
        loading = undefined
        throw error
      },
    )
    return loading
  }
  return { component, mount }
}

/** A dialog opened and closed through its `visible` flag, as useRecordDialog gives it. */
interface DialogFlag {
  visible: Readonly<Ref<boolean>>
  close: () => void
}

/**
 * The lazy component of a dialog opened through its `visible` flag, and `visible` as that component must
 * see it: true only once the component is mounted. A failed download closes the dialog again, so that
 * the next opening tries anew.
 */
export function lazyDialog<C>(
  dialog: DialogFlag,
  load: () => Promise<{ default: C }>,
): { component: ShallowRef<C | undefined>; visible: Readonly<Ref<boolean>> } {
  const { component, mount } = lazyComponent(load)
  const mounted = ref(false)
  watch(
    dialog.visible,
    (open) => {
      if (!open || mounted.value) return
      mount().then(
        () => (mounted.value = true),
        () => dialog.close(),
      )
    },
    // A flag already up when the screen starts opens the dialog too.
    { immediate: true },
  )
  return { component, visible: computed(() => mounted.value && dialog.visible.value) }
}
