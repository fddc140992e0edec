// Product units.
import { get, post } from './verbs'
import type {
  ProductUnitDeleteBody,
  ProductUnitListQuery,
  ProductUnitListReply,
  ProductUnitSaveBody,
} from '../types/archives'

export const unitsApi = {
  productUnitList: (query: ProductUnitListQuery) => get<ProductUnitListReply>('/jxc/productUnitList', query),
  // A body such as {id: 7, _delete: 1} removes unit 7 through this same path, so there is no
  // separate delete method.
  productUnitSave: (body: ProductUnitSaveBody | ProductUnitDeleteBody) =>
    post<unknown>('/jxc/productUnitSave', body),
}
