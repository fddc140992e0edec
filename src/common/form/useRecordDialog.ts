// One add/edit dialog of a record: open for add or edit, validate, save, toast, close, reload; and delete.
//
// Usage:
//
//   const dialog = useRecordDialog({
//     empty: () => ({ id: 0, supplier_name: '', status: 1 }),  // a fresh form on every "add"
//     fromRow: copyEnabledRow,           // edit form from a row; a deep copy of the whole row unless given
//     save: (form) => jxcApi.supplierSave(form),                 // rejects on failure (already toasted)
//     remove: (row) => jxcApi.supplierDelete({ id: row.id }),    // optional
//     onChanged: list.reload,            // after a save or a delete: reload on the page now shown
//   })
//   <el-button @click="dialog.openAdd()">  <el-button link @click="dialog.openEdit(row)">
//   <el-button link @click="dialog.remove(row, '确定删除该供应商？')">
//   <el-dialog v-model="dialog.visible.value" :close-on-click-modal="false">
//     <el-form :ref="dialog.formRef" :model="dialog.form.value" :rules="rules">  (rules with trigger 'blur')
//     <el-button :loading="dialog.saving.value" @click="dialog.submit">保存</el-button>
//   Or, with the fields as data (fields.ts): <RecordDialog :dialog="dialog" noun="供应商" :fields="FIELDS"
//   :rules="RULES" width="560px" /> draws the dialog, its form items and footer (a default slot, given
//   `{ form }`, takes extra items); a frame drawing fields writes them with dialog.setField(name, value).
//   A whole archive screen (list card + this dialog): useArchiveScreen and ArchiveView in common/list.
//
//   Where adding and editing differ (sub-accounts):
//     save: { add: (form) => jxcApi.subAccountAdd(form), edit: (form) => jxcApi.subAccountEdit(form) },
//     savedToasts: { add: '添加成功', edit: '修改成功' },
//     onOpenAdd: (form) => { form.permissions = roleTemplate('staff') },   // after the fresh form is set
//
// A save validates the form (el-form rules) and sends nothing when a rule fails; it toasts "新增成功" or
// "更新成功" (unless savedToasts says otherwise), closes and calls onChanged. A rejected call keeps the
// dialog open with the input and shows no second toast. While one save runs, another is refused. A delete
// asks "提示" first.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { ElMessage, type FormInstance } from 'element-plus'
import { confirmAction } from '@/common/confirm'
// The box's styles, imported as files so that tests need no mock of them.
import 'element-plus/theme-chalk/base.css'
import 'element-plus/theme-chalk/el-overlay.css'
import 'element-plus/theme-chalk/el-button.css'
import 'element-plus/theme-chalk/el-input.css'
import 'element-plus/theme-chalk/el-message.css'

/** One value for "add" and one for "edit". */
export interface PerMode<T> {
  add: T
  edit: T
}

export type SaveRecord<Form> = (form: Form) => Promise<unknown>

export interface RecordDialogOptions<Form extends object, Row extends object> {
  /** The form of "add"; called at each opening so no input survives. */
  empty: () => Form
  /** The form of "edit"; a deep copy of the whole row unless given. */
  fromRow?: (row: Row) => Form
  /** One call for both modes, or one for each where the service has two. */
  save: SaveRecord<Form> | PerMode<SaveRecord<Form>>
  /** The toasts of a saved record; "新增成功" and "更新成功" unless given. */
  savedToasts?: PerMode<string>
  /** Once an "add" has opened with its fresh form, e.g. to fill in a starting choice. */
  onOpenAdd?: (form: Form) => void
  /** Deletes a row on the service; only needed when `remove` is used. */
  remove?: (row: Row) => Promise<unknown>
  /** After a successful save or delete. */
  onChanged?: () => unknown
}

const SAVED_TOASTS: PerMode<string> = { add: '新增成功', edit: '更新成功' }

/** A deep copy of a record as the service sent it. */
export function copyRow<T>(row: T): T {
  return JSON.parse(JSON.stringify(row)) as T
}

/** The edit form of a record with a status switch: the whole row, `status` 1 exactly when it was 1. */
export function copyEnabledRow<T extends { status?: unknown }>(row: T): T & { status: 0 | 1 } {
  return { ...copyRow(row), status: Number(row.status) === 1 ? 1 : 0 }
}

export function useRecordDialog<Form extends object, Row extends object = Form>(
  options: RecordDialogOptions<Form, Row>,
) {
  const visible = ref(false)
  const editing = ref(false)
  const form = ref(options.empty()) as Ref<Form>
  const saving = ref(false)
  const formRef = shallowRef<FormInstance>()
  let deleting = false
  // Counts openings, so that a save answered after the dialog was reopened leaves the new one open.
  let opening = 0

  function open(next: Form, isEdit: boolean): void {
    opening++
    form.value = next
    editing.value = isEdit
    visible.value = true
    void nextTick(() => formRef.value?.clearValidate())
  }

  function openAdd(): void {
    open(options.empty(), false)
    options.onOpenAdd?.(form.value)
  }

  function openEdit(row: Row): void {
    open(options.fromRow ? options.fromRow(row) : (copyRow(row) as unknown as Form), true)
  }

  function close(): void {
    visible.value = false
  }

  /** Writes one field of the form (for frames that draw fields from data). */
  function setField(name: keyof Form & string, value: unknown): void {
    ;(form.value as Record<string, unknown>)[name] = value
  }

  async function isValid(): Promise<boolean> {
    if (!formRef.value) return true
    try {
      return await formRef.value.validate()
    } catch {
      return false
    }
  }

  /** "保存": true when the record was saved. */
  async function submit(): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    const session = opening
    const mode = editing.value ? 'edit' : 'add'
    const save = typeof options.save === 'function' ? options.save : options.save[mode]
    try {
      if (!(await isValid())) return false
      await save(form.value)
    } catch {
      return false
    } finally {
      saving.value = false
    }
    ElMessage.success((options.savedToasts ?? SAVED_TOASTS)[mode])
    if (session === opening) visible.value = false
    await options.onChanged?.()
    return true
  }

  /** "删除": asks with `message`; true when the row was deleted. */
  async function remove(row: Row, message: string): Promise<boolean> {
    if (deleting || !options.remove) return false
    deleting = true
    try {
      if (!(await confirmAction(message))) return false
      await options.remove(row)
    } catch {
      return false
    } finally {
      deleting = false
    }
    ElMessage.success('删除成功')
    await options.onChanged?.()
    return true
  }

  return {
    visible,
    isEdit: computed(() => editing.value),
    form,
    saving,
    formRef,
    openAdd,
    openEdit,
    close,
    setField,
    submit,
    remove,
  }
}

/** What the dialog's frame needs of it, whatever its rows. */
export interface RecordDialogFrame<Form extends object> {
  visible: Readonly<Ref<boolean>>
  isEdit: Readonly<Ref<boolean>>
  form: Ref<Form>
  saving: Ref<boolean>
  formRef: Ref<FormInstance | undefined>
  close: () => void
  setField: (name: keyof Form & string, value: unknown) => void
  submit: () => Promise<boolean>
}
