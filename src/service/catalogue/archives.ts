// Suppliers, customers, cold stores and their storage locations.
import { get, post } from './verbs'
import type { PagedRows } from '../types/api'
import type {
  CustomerListQuery,
  CustomerListReply,
  CustomerOption,
  CustomerSaveBody,
  LocationListQuery,
  LocationListReply,
  StorageLocationSaveBody,
  SupplierListQuery,
  SupplierListReply,
  SupplierOption,
  SupplierSaveBody,
  WarehouseListQuery,
  WarehouseListReply,
  WarehouseOption,
  WarehouseSaveBody,
} from '../types/archives'
import type { StatementQuery, StatementSummary } from '../types/payables'

/**
 * Covers the master records that other screens pick from, with list and save calls for suppliers,
 * customers, warehouses and locations. The options calls take no argument and set silent, while
 * the list calls pass the caller's query on unchanged. Saves and deletes go through post and
 * promise no reply shape.
 */
export const archivesApi = {
  supplierList: (query?: SupplierListQuery) => get<SupplierListReply>('/jxc/supplierList', query),
  supplierSave: (body: SupplierSaveBody) => post<unknown>('/jxc/supplierSave', body),
  supplierDelete: (body: { id: number }) => post<unknown>('/jxc/supplierDelete', body),
  // The options go in third place, so undefined must fill the query slot; without it the silent
  // flag would be sent as a query. The reply is a bare array here, while the customer and
  // warehouse options come as PagedRows.
  supplierOptions: () => get<SupplierOption[]>('/jxc/supplierOptions', undefined, { silent: true }),
  customerList: (query: CustomerListQuery) => get<CustomerListReply>('/jxc/customerList', query),
  customerSave: (body: CustomerSaveBody) => post<unknown>('/jxc/customerSave', body),
  customerDelete: (body: { id: number }) => post<unknown>('/jxc/customerDelete', body),
  customerOptions: () => get<PagedRows<CustomerOption>>('/jxc/customerOptions', undefined, { silent: true }),
  warehouseList: (query: WarehouseListQuery) => get<WarehouseListReply>('/jxc/warehouseList', query),
  warehouseSave: (body: WarehouseSaveBody) => post<unknown>('/jxc/warehouseSave', body),
  warehouseOptions: () =>
    get<PagedRows<WarehouseOption>>('/jxc/warehouseOptions', undefined, { silent: true }),
  locationList: (query: LocationListQuery) => get<LocationListReply>('/jxc/locationList', query),
  locationSave: (body: StorageLocationSaveBody) => post<unknown>('/jxc/locationSave', body),
  // Uses the same query and reply types as customerStatement in the accounts group; only the path
  // tells the two parties apart.
  supplierStatement: (query: StatementQuery) => get<StatementSummary | null>('/jxc/supplierStatement', query),
}
