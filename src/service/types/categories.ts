// The shop's product category tree.

export interface Category {
  id: number
  /** 0 (or absent) at the top level. */
  parent_id?: number
  name: string
  sort?: number
  /** 1 enabled, 0 disabled. */
  status?: number
  children?: Category[]
  /** Products in the category, as the service counts them. */
  count?: number
}

/** A node of the look-up tree of tree selects. */
export interface CategoryOption {
  value: number
  label: string
  children?: CategoryOption[]
}

/** `id` 0 creates; `parent_id` 0 is the top level. */
export type CategorySaveRequest = {
  id: number
  parent_id: number
  name: string
  sort: number
  status: 0 | 1
}

export type CategoryDeleteRequest = {
  id: number
}
