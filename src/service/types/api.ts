// Shapes of every reply and query the service exchanges.

/** The envelope of every JSON reply. */
export interface ApiResponse<T = unknown> {
  code: number
  msg?: string
  data: T
  /** Rows some operations send beside `data` (salesmanList); present only when the reply carries one. */
  list?: unknown
}

/** A query value as the client sends it; absent and null fields are left out. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[]
export type QueryRecord = { [field: string]: QueryValue }

/** A JSON body; absent fields are left out, null is sent as null. */
export type BodyRecord = { [field: string]: unknown }

/** Query of a list call. */
export interface PageQuery {
  page: number
  limit: number
  keyword?: string
  [filter: string]: QueryValue
}

/** The usual list reply: {data: rows, total} or a bare array of rows. */
export type PagedRows<T> = { data?: T[]; total?: number } | T[]

/** A list reply {list, total} with extras named by each operation. */
export type ListPage<T, Extra extends object = object> = { list?: T[]; total?: number } & Extra

/** Rows wrapped with sums: {data: ({data: rows, total} | rows), total?, ...sums}. */
export type SummaryPage<T, Sums extends object = object> = {
  data?: { data?: T[]; total?: number } | T[]
  total?: number
} & Sums

export interface RowsAndTotal<T> {
  rows: T[]
  total: number
}

/** A file reply: status, headers by lower-case name, and the body as a file object. */
export interface FileReply {
  status: number
  headers: Record<string, string>
  data: Blob
}

export interface RequestOptions {
  /** Exactly true: no loading mask and no error toast. */
  silent?: boolean
  /** Milliseconds; 15,000 unless given. */
  timeout?: number
}
