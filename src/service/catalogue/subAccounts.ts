// Sub-accounts of the owner.
import { get, post } from './verbs'
import type {
  SubAccountIdRequest,
  SubAccountListReply,
  SubAccountSaveRequest,
  SubAccountToggleReply,
} from '../types/subAccounts'

export const subAccountsApi = {
  subAccountList: () => get<SubAccountListReply | null>('/jxc/subAccountList', undefined),
  subAccountAdd: (body: SubAccountSaveRequest) => post<unknown>('/jxc/subAccountAdd', body),
  // Takes the same body type as subAccountAdd, so only the path separates creating from editing.
  subAccountEdit: (body: SubAccountSaveRequest) => post<unknown>('/jxc/subAccountEdit', body),
  // The body is the one subAccountDelete takes, and the compiler won't notice a mix-up. The
  // reply's `data` may be null.
  subAccountToggleStatus: (body: SubAccountIdRequest) =>
    post<SubAccountToggleReply | null>('/jxc/subAccountToggleStatus', body),
  subAccountDelete: (body: SubAccountIdRequest) => post<unknown>('/jxc/subAccountDelete', body),
}
