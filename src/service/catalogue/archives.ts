// Suppliers, customers, cold stores and their storage locations.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'

export const archivesApi = {
  supplierList: (query: QueryRecord = {}) => get('/jxc/supplierList', query),
  supplierSave: (body: BodyRecord) => post('/jxc/supplierSave', body),
  supplierDelete: (body: BodyRecord) => post('/jxc/supplierDelete', body),
  supplierOptions: () => get('/jxc/supplierOptions', undefined, { silent: true }),
  customerList: (query: QueryRecord = {}) => get('/jxc/customerList', query),
  customerSave: (body: BodyRecord) => post('/jxc/customerSave', body),
  customerDelete: (body: BodyRecord) => post('/jxc/customerDelete', body),
  customerOptions: () => get('/jxc/customerOptions', undefined, { silent: true }),
  warehouseList: (query: QueryRecord = {}) => get('/jxc/warehouseList', query),
  warehouseSave: (body: BodyRecord) => post('/jxc/warehouseSave', body),
  warehouseOptions: () => get('/jxc/warehouseOptions', undefined, { silent: true }),
  locationList: (query: QueryRecord = {}) => get('/jxc/locationList', query),
  locationSave: (body: BodyRecord) => post('/jxc/locationSave', body),
  supplierStatement: (query: QueryRecord = {}) => get('/jxc/supplierStatement', query),
}
