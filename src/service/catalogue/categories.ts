// The product category tree.
import { get, post } from './verbs'
import type { BodyRecord } from '../types/api'

export const categoriesApi = {
  categoryList: () => get('/jxc/categoryList', undefined),
  categorySave: (body: BodyRecord) => post('/jxc/categorySave', body),
  categoryDelete: (body: BodyRecord) => post('/jxc/categoryDelete', body),
  categoryOptions: () => get('/jxc/categoryOptions', undefined, { silent: true }),
}
