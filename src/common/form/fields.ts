// Dialog form fields as data: RecordDialog draws one form item per field, in order.

export interface FieldOption {
  label: string
  value: string | number
}

interface FieldBase<Form> {
  prop: keyof Form & string
  label: string
  /** A grey line under the control; a function follows the values typed. */
  hint?: string | ((form: Form) => string)
  /** Drawn only while true; a hidden field's rules are not checked. */
  visible?: (form: Form) => boolean
}

export type FormField<Form> = FieldBase<Form> &
  (
    | { kind: 'text'; placeholder?: string }
    | { kind: 'textarea'; placeholder?: string; rows?: number }
    /** Cleared, it holds null; with `valueOnClear: 'min'` (a number that is never empty) its minimum. */
    | { kind: 'number'; min?: number; precision?: number; step?: number; valueOnClear?: 'min' }
    | {
        kind: 'switch'
        activeText: string
        inactiveText: string
        activeValue?: string | number | boolean
        inactiveValue?: string | number | boolean
      }
    /** A day as "YYYY-MM-DD"; cleared, it holds "". */
    | { kind: 'date'; placeholder?: string }
    /** Cleared, it holds null. */
    | {
        kind: 'select'
        options: readonly FieldOption[]
        placeholder?: string
        clearable?: boolean
        filterable?: boolean
        disabled?: (form: Form) => boolean
      }
  )

/** The status switch of archive records, sending 1 or 0. */
export function statusSwitch<Form extends { status: unknown }>(): FormField<Form> {
  return {
    prop: 'status',
    label: '状态',
    kind: 'switch',
    activeText: '启用',
    inactiveText: '禁用',
    activeValue: 1,
    inactiveValue: 0,
  }
}

/** A number input that is never empty (a count or an amount ≥ 0): cleared, it goes back to 0. */
export function amountField<Form>(
  prop: keyof Form & string,
  label: string,
  precision: number,
  step: number,
): FormField<Form> {
  return { prop, label, kind: 'number', min: 0, precision, step, valueOnClear: 'min' }
}
