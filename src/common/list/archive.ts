// What an archive screen is made of, as data: ArchiveView.vue draws it around a list and a record dialog.
import type { FormRules } from 'element-plus'
import type { FormField } from '@/common/form/fields'
import { copyEnabledRow, useRecordDialog, type RecordDialogOptions } from '@/common/form/useRecordDialog'
import { readPagedRows } from '@/service/replies'
import type { PagedRows } from '@/service/types/api'
import type { ListColumn, SelectFilter } from './columns'
import { useListScreen, type FilterValues, type ListScreenOptions } from './useListScreen'

export interface ArchiveScreen<Row, Form> {
  title: string
  /** What is added or edited: "供应商" gives "新增供应商", "编辑供应商". */
  noun: string
  /** No keyword input without it. */
  keywordPlaceholder?: string
  selects?: readonly SelectFilter[]
  /** False: no filter bar at all. */
  filterBar?: boolean
  columns: readonly ListColumn<Row>[]
  /** The "状态" column of `EnabledFlag` records; true unless given. */
  statusColumn?: boolean
  /** Space between the filter bar and the table; 16px unless given. */
  gap?: string
  fields: readonly FormField<Form>[]
  rules?: FormRules
  /** 560px unless given. */
  dialogWidth?: string
  deleteMessage: string
  /** False while the service cannot delete these records: a confirmed delete only says so. */
  deletable?: boolean
}

export const NOT_YET_DELETABLE = '删除功能待后续版本支持'

export type ArchiveScreenOptions<
  Row extends object,
  Query,
  Filters extends FilterValues,
  Form extends object,
> = Omit<ListScreenOptions<Row, PagedRows<Row>, Query, Filters>, 'read'> &
  Omit<RecordDialogOptions<Form, Row>, 'onChanged'>

/**
 * A list and its record dialog; a save or delete reloads the list on the page shown. The list is read as
 * PagedRows; a row is edited as a whole copy with its `EnabledFlag` status as 1 or 0, unless `fromRow`
 * says otherwise.
 */
export function useArchiveScreen<
  Row extends { id: number; status?: unknown },
  Query,
  Filters extends FilterValues = Record<string, never>,
  Form extends object = Row,
>(options: ArchiveScreenOptions<Row, Query, Filters, Form>) {
  const list = useListScreen({ ...options, read: readPagedRows<Row> })
  const dialog = useRecordDialog<Form, Row>({
    fromRow: (row) => copyEnabledRow(row) as unknown as Form,
    ...options,
    onChanged: list.reload,
  })
  return { list, dialog }
}
