// The product category tree.
import { get, post } from './verbs'
import type {
  Category,
  CategoryDeleteRequest,
  CategoryOption,
  CategorySaveRequest,
} from '../types/categories'

/**
 * Reads and edits the product categories, with list and options replies that may be null.
 */
export const categoriesApi = {
  categoryList: () => get<Category[] | null>('/jxc/categoryList', undefined),
  categorySave: (body: CategorySaveRequest) => post<unknown>('/jxc/categorySave', body),
  categoryDelete: (body: CategoryDeleteRequest) => post<unknown>('/jxc/categoryDelete', body),
  // Sets silent, unlike categoryList, so the two reads differ in more than their path.
  categoryOptions: () => get<CategoryOption[] | null>('/jxc/categoryOptions', undefined, { silent: true }),
}
