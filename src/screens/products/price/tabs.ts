// The five tabs of the price centre, and the rule by which a tab loads: at its first visit, and again at
// a later visit only while no load of it has succeeded.
import { ref, watch, type Ref } from 'vue'

export type PriceTab = 'grade' | 'template' | 'custom' | 'batch' | 'audit'

export const PRICE_TABS: readonly { name: PriceTab; label: string }[] = [
  { name: 'grade', label: '档位配置' },
  { name: 'template', label: '价格模板' },
  { name: 'custom', label: '单独议价' },
  { name: 'batch', label: '批量档位价' },
  { name: 'audit', label: '价格审计日志' },
]

/**
 * Calls `load` each time `active` turns true until one call reports success; the flag is set only by
 * that success. A visit while a load is still running starts no second one.
 */
export function useTabLoad(active: Ref<boolean>, load: () => Promise<boolean>): { loaded: Ref<boolean> } {
  const loaded = ref(false)
  let running = false
  watch(
    active,
    async (isActive) => {
      if (!isActive || loaded.value || running) return
      running = true
      try {
        if (await load()) loaded.value = true
      } finally {
        running = false
      }
    },
    { immediate: true },
  )
  return { loaded }
}
