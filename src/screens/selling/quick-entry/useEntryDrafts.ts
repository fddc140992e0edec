// The drafts of the order kept on this machine: the menu, its commands, the clear command and the
// 30-second save. The storage itself is drafts.ts.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { confirmAction } from '@/common/confirm'
import { hasCustomer, type SalesEntryForm, type SalesEntryRow } from './entry'
import {
  currentDraftId as storedCurrentId,
  draftContent,
  draftMenuEntry,
  findDraft,
  forgetCurrentDraft,
  holdsContent,
  makeDraft,
  newDraftId,
  readDrafts,
  rememberCurrentDraft,
  removeDraft,
  storeDraft,
  type DraftMenuEntry,
  type SalesDraft,
} from './drafts'

const AUTOSAVE_MS = 30_000
const SAVE_AND_NEW_MS = 100

export interface DraftedOrder {
  form: Ref<SalesEntryForm>
  rows: Ref<SalesEntryRow[]>
  /** Set once the form was booked: the timer stores nothing of it. */
  submitted: Ref<boolean>
  customerName: () => string
  settleCustomer: (id: number | null) => Promise<unknown>
  /** A fresh form with the first cold store, no lines and no customer. */
  emptyScreen: () => void
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error)
}

export function useEntryDrafts(order: DraftedOrder) {
  const { form, rows, submitted } = order
  const draftMenu = ref<DraftMenuEntry[]>([])
  const currentDraft = ref('')
  const isDirty = computed(() => holdsContent(form.value, rows.value))

  function loadDrafts(): void {
    draftMenu.value = readDrafts().map(draftMenuEntry)
  }

  async function applyDraft(draft: SalesDraft): Promise<void> {
    const content = draftContent(draft)
    form.value = content.form
    rows.value = content.rows
    currentDraft.value = draft.id
    submitted.value = false
    rememberCurrentDraft(draft.id)
    ElMessage.info('已恢复上一次的草稿')
    await order.settleCustomer(content.form.customer_id)
  }

  /** Stores the form as the current draft; true when it was stored. */
  function saveDraft(withMessages: boolean): boolean {
    if (rows.value.length === 0 && !hasCustomer(form.value.customer_id)) {
      if (withMessages) ElMessage.warning('请先添加客户或商品再存草稿')
      return false
    }
    try {
      const draft = makeDraft(
        currentDraft.value || newDraftId(),
        form.value,
        rows.value,
        order.customerName(),
      )
      storeDraft(draft)
      currentDraft.value = draft.id
      loadDrafts()
    } catch (error) {
      if (withMessages) ElMessage.error(`草稿保存失败：${errorText(error)}`)
      return false
    }
    if (withMessages) ElMessage.success('草稿已保存（本地）')
    return true
  }

  function createBlank(): void {
    order.emptyScreen()
    currentDraft.value = ''
    forgetCurrentDraft()
  }

  async function resetForm(): Promise<void> {
    if (isDirty.value && !currentDraft.value) {
      if (!(await confirmAction('当前单据未保存草稿，确定清空吗？', { title: '提示' }))) return
      createBlank()
      ElMessage.success('已清空')
      return
    }
    createBlank()
  }

  let saveAndNew: ReturnType<typeof setTimeout> | undefined
  let left = false

  async function onDraftCmd(command: string): Promise<void> {
    if (command === 'new') {
      if (isDirty.value && !currentDraft.value) {
        const saveFirst = await confirmAction('当前单据未存草稿，是否先保存？', {
          title: '提示',
          confirmButtonText: '保存并新建',
          cancelButtonText: '直接新建',
          distinguishCancelAndClose: false,
        })
        // Emptied only once the draft is stored: a remark alone, or a full storage, would lose the input.
        if (saveFirst) {
          if (saveDraft(true) && !left) saveAndNew = setTimeout(createBlank, SAVE_AND_NEW_MS)
          return
        }
      }
      createBlank()
    } else if (command === 'save') {
      saveDraft(true)
    } else if (command === 'del') {
      if (!currentDraft.value) return
      if (!(await confirmAction('确定删除当前草稿？此操作不可恢复', { title: '提示' }))) return
      if (!removeDraft(currentDraft.value)) return
      forgetCurrentDraft()
      currentDraft.value = ''
      loadDrafts()
      await resetForm()
      ElMessage.success('草稿已删除')
    } else if (command.startsWith('load:')) {
      const draft = findDraft(command.slice('load:'.length))
      if (draft) await applyDraft(draft)
    }
  }

  /** A booked order's draft is gone for good. Throws when the stored list cannot be read. */
  function closeBookedDraft(): void {
    if (!currentDraft.value) return
    if (!removeDraft(currentDraft.value)) throw new Error('本地草稿数据已损坏，无法读取')
    currentDraft.value = ''
    forgetCurrentDraft()
    loadDrafts()
  }

  let autosave: ReturnType<typeof setInterval> | undefined
  /** Reads the menu, reopens the draft that was open last, and starts the 30-second save. */
  function open(): void {
    loadDrafts()
    currentDraft.value = ''
    const id = storedCurrentId()
    const draft = id ? findDraft(id) : undefined
    if (draft) void applyDraft(draft)
    autosave = setInterval(() => {
      if (rows.value.length > 0 && !submitted.value) saveDraft(false)
    }, AUTOSAVE_MS)
  }

  onBeforeUnmount(() => {
    left = true
    clearInterval(autosave)
    clearTimeout(saveAndNew)
  })

  return {
    draftMenu,
    currentDraft,
    isDirty,
    open,
    loadDrafts,
    saveDraft,
    createBlank,
    resetForm,
    onDraftCmd,
    closeBookedDraft,
  }
}
