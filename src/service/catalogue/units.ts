// Product units.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'

export const unitsApi = {
  productUnitList: (query: QueryRecord = {}) => get('/jxc/productUnitList', query),
  productUnitSave: (body: BodyRecord) => post('/jxc/productUnitSave', body),
}
