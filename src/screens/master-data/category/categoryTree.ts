// Reading the category tree and building the dialog's form and save body.
import type { Category, CategorySaveRequest } from '@/service/types/categories'

export const ROOT_NAME = '根分类'

export interface CategoryForm {
  id: number
  parent_id: number
  name: string
  sort: number
  /** The dialog's switch; travels as `status` 1 or 0. */
  enabled: boolean
}

/** `data` of the list reply: the top-level nodes, or none. */
export function readCategoryTree(data: unknown): Category[] {
  return Array.isArray(data) ? (data as Category[]) : []
}

/** The name of the first node with the id, depth first in reply order (children before the next sibling). */
export function findCategoryName(nodes: readonly Category[], id: number): string | null {
  for (const node of nodes) {
    if (node.id === id) return node.name
    const inChildren = Array.isArray(node.children) ? findCategoryName(node.children, id) : null
    if (inChildren !== null) return inChildren
  }
  return null
}

/** What "上级分类" shows: the top level, or the parent's name; an id the tree doesn't hold shows the top level. */
export function parentDisplayName(tree: readonly Category[], parentId: number | null | undefined): string {
  if (parentId === null || parentId === undefined || parentId === 0) return ROOT_NAME
  return findCategoryName(tree, parentId) ?? ROOT_NAME
}

/** Every id of the tree, for expanding all rows. */
export function allCategoryIds(nodes: readonly Category[]): number[] {
  return nodes.flatMap((node) => [
    node.id,
    ...allCategoryIds(Array.isArray(node.children) ? node.children : []),
  ])
}

export function emptyCategoryForm(parentId: number): CategoryForm {
  return { id: 0, parent_id: parentId, name: '', sort: 0, enabled: true }
}

/** A row without `parent_id` sits at the top level: it is sent as 0 rather than dropped from the body. */
export function categoryFormFromRow(row: Category): CategoryForm {
  return {
    id: row.id,
    parent_id: typeof row.parent_id === 'number' ? row.parent_id : Number(row.parent_id ?? 0) || 0,
    name: row.name ?? '',
    sort: typeof row.sort === 'number' ? row.sort : Number(row.sort ?? 0) || 0,
    enabled: Number(row.status) === 1,
  }
}

export function categorySaveBody(form: CategoryForm): CategorySaveRequest {
  return {
    id: form.id,
    parent_id: form.parent_id,
    name: form.name,
    sort: form.sort,
    status: form.enabled ? 1 : 0,
  }
}
