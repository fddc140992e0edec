// Sub-accounts of the owner.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'

export const subAccountsApi = {
  subAccountList: (query: QueryRecord = {}) => get('/jxc/subAccountList', query),
  subAccountAdd: (body: BodyRecord) => post('/jxc/subAccountAdd', body),
  subAccountEdit: (body: BodyRecord) => post('/jxc/subAccountEdit', body),
  subAccountToggleStatus: (body: BodyRecord) => post('/jxc/subAccountToggleStatus', body),
  subAccountDelete: (body: BodyRecord) => post('/jxc/subAccountDelete', body),
}
