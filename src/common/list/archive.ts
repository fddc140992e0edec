// What an archive screen is made of, as data: ArchiveView.vue draws it around a list and a record dialog.
import type { FormRules } from 'element-plus'
import type { FormField } from '@/common/form/fields'
import { useRecordDialog, type RecordDialogOptions } from '@/common/form/useRecordDialog'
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

/** A list and its record dialog; a save or delete reloads the list on the page shown. */
export function useArchiveScreen<
  Row extends { id: number },
  Reply,
  Query,
  Filters extends FilterValues = Record<string, never>,
  Form extends object = Row,
>(
  options: ListScreenOptions<Row, Reply, Query, Filters> & Omit<RecordDialogOptions<Form, Row>, 'onChanged'>,
) {
  const list = useListScreen(options)
  const dialog = useRecordDialog<Form, Row>({ ...options, onChanged: list.reload })
  return { list, dialog }
}
