// The sub-account dialog's form: its starting values, its rules and the reading of the list reply.
import type { FormItemRule, FormRules } from 'element-plus'
import { mobileRule, requiredRule } from '@/common/form/rules'
import { readListPage } from '@/service/replies'
import type { RowsAndTotal } from '@/service/types/api'
import type { SubAccount, SubAccountListReply, SubAccountSaveRequest } from '@/service/types/subAccounts'
import { permList, statusNumber } from './permissions'

/** A list row with its status read as a number. */
export type SubAccountRow = SubAccount & { status: number }

/** `list` of the reply (empty when absent), every status a number. */
export function readSubAccounts(data: SubAccountListReply | null | undefined): RowsAndTotal<SubAccountRow> {
  const { rows, total } = readListPage(data)
  return { rows: rows.map((row) => ({ ...row, status: statusNumber(row.status) })), total }
}

export function emptySubAccountForm(): SubAccountSaveRequest {
  return { id: 0, username: '', password: '', nickname: '', phone: '', role: 'staff', permissions: [] }
}

/** The row as the form edits it; the password starts empty, which keeps the current one. */
export function subAccountFormFromRow(row: SubAccount): SubAccountSaveRequest {
  return {
    id: row.id,
    username: row.username ?? '',
    password: '',
    nickname: row.nickname ?? '',
    phone: row.phone ?? '',
    role: row.role ?? '',
    permissions: permList(row.permissions),
  }
}

/** The body of an add or edit: the form as it stands, with its own copy of the keys. */
export function subAccountBody(form: SubAccountSaveRequest): SubAccountSaveRequest {
  return { ...form, permissions: [...form.permissions] }
}

/** Adding needs a password; editing may leave it empty to keep the current one. */
export function passwordError(password: string, editing: boolean): string | null {
  if (password === '') return editing ? null : '请输入密码'
  return password.length < 6 ? '密码至少6位' : null
}

/** The password is required (and marked so) only when adding. */
export function subAccountRules(editing: boolean): FormRules {
  const password: FormItemRule = {
    trigger: 'blur',
    required: !editing,
    validator: (_rule, value: unknown, callback) => {
      const message = passwordError(typeof value === 'string' ? value : '', editing)
      callback(message === null ? undefined : new Error(message))
    },
  }
  return {
    username: [requiredRule('请输入用户名')],
    password: [password],
    role: [requiredRule('请选择角色', 'change')],
    phone: [mobileRule('手机号格式错误')],
  }
}
