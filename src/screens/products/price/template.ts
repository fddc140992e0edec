// The template dialog's form and body, and the loading of a template's items for editing.
import { ref, type Ref } from 'vue'
import type {
  PriceEnabledFlag,
  PriceTemplate,
  PriceTemplateDetailReply,
  PriceTemplateItem,
  PriceTemplateSaveBody,
} from '@/service/types/pricing'
import type { ApiResponse } from '@/service/types/api'

export interface TemplateForm {
  id: number
  name: string
  description: string
  status: PriceEnabledFlag
  items: PriceTemplateItem[]
  change_reason: string
}

export function emptyTemplateForm(): TemplateForm {
  return { id: 0, name: '', description: '', status: 1, items: [], change_reason: '' }
}

/** The edit form opens with no items: they come from the template's detail. */
export function templateFormFromRow(row: PriceTemplate): TemplateForm {
  return {
    id: row.id,
    name: row.template_name ?? '',
    description: row.description ?? '',
    status: Number(row.status) === 1 ? 1 : 0,
    items: [],
    change_reason: '',
  }
}

export function templateWarning(form: Pick<TemplateForm, 'name'>): string | null {
  return form.name.trim() === '' ? '请填写模板名称' : null
}

export function newTemplateItem(): PriceTemplateItem {
  return { sku_id: '', template_price: 0 }
}

/** Items in table order, each id as loaded or as typed (never trimmed or checked here). */
export function templateBody(form: TemplateForm): PriceTemplateSaveBody {
  return {
    id: form.id,
    name: form.name,
    description: form.description,
    status: form.status === 1 ? 1 : 0,
    items: form.items.map((item) => ({ sku_id: item.sku_id, template_price: item.template_price })),
    change_reason: form.change_reason,
  }
}

export function readTemplateItems(data: PriceTemplateDetailReply | null | undefined): PriceTemplateItem[] {
  const items = data && Array.isArray(data.items) ? data.items : []
  return items.map((item) => ({ sku_id: item.sku_id, template_price: Number(item.template_price) || 0 }))
}

/** Whether the form's items may be saved: a new template at once, an edited one once its items are in. */
export type ItemsState = 'ready' | 'loading' | 'failed'

/**
 * A template's items for its edit form. Saving an edit before its items arrived (or after they failed)
 * would send an empty list and wipe the stored prices, so the dialog saves only in state 'ready'. A reply
 * for a template opened earlier never fills the form of a later opening.
 */
export function useTemplateItems(
  fetchDetail: (query: { id: number }) => Promise<ApiResponse<PriceTemplateDetailReply | null>>,
): { state: Ref<ItemsState>; forNew: () => void; load: (form: TemplateForm) => Promise<void> } {
  const state = ref<ItemsState>('ready')
  let ticket = 0

  function forNew(): void {
    ticket++
    state.value = 'ready'
  }

  async function load(form: TemplateForm): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    try {
      const res = await fetchDetail({ id: form.id })
      if (mine !== ticket) return
      form.items = readTemplateItems(res.data)
      state.value = 'ready'
    } catch {
      // Already reported by the client; the items stay unknown, so no save.
      if (mine === ticket) state.value = 'failed'
    }
  }

  return { state, forNew, load }
}
