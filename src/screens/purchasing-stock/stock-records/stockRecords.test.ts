/*
 * Derived cells of the two record tables are checked without mounting anything: a column is found
 * by its visible label and its text or tag function is called directly, so renaming a label breaks
 * the lookup.
 */
import { describe, expect, it } from 'vitest'
import type { LossRecord, TransferRecord } from '@/service/types/purchasing'
import { LOSS_COLUMNS, TRANSFER_COLUMNS } from './stockRecords'

const transfer = (over: Partial<TransferRecord>): TransferRecord => ({
  id: 1,
  transfer_no: 'DB1',
  quantity: 2,
  ...over,
})
const text = (label: string, r: TransferRecord) => TRANSFER_COLUMNS.find((c) => c.label === label)?.text?.(r)
const lossTag = (code: string) =>
  LOSS_COLUMNS.find((c) => c.label === '类型')?.tag?.({
    id: 1,
    loss_no: 'BS1',
    loss_quantity: 1,
    loss_amount: 1,
    loss_type: code,
  } as LossRecord)

describe('transfer and loss records', () => {
  // In the second row toWarehouse is left out altogether. A null store, a store without a name and
  // an empty name all end as "-".
  it.each<[Partial<TransferRecord>, string, string]>([
    [{ fromWarehouse: { warehouse_name: '一号' }, toWarehouse: { warehouse_name: '二号' } }, '一号', '二号'],
    [{ fromWarehouse: null }, '-', '-'],
    [{ fromWarehouse: {}, toWarehouse: { warehouse_name: '' } }, '-', '-'],
  ])('reads the camelCase stores of %j', (over, from, to) => {
    expect([text('调出冷库', transfer(over)), text('调入冷库', transfer(over))]).toEqual([from, to])
  })

  // "thaw" is a code the table does not hold, so its label is empty.
  it.each([
    ['melt', '化冻', 'warning'],
    ['spoiled', '变质', 'danger'],
    ['broken', '破损', 'info'],
    ['other', '其他', 'primary'],
    ['thaw', '', 'primary'],
  ])('tags the loss type %j as %j', (code, label, type) => {
    expect(lossTag(code)).toMatchObject({ label, type })
  })
})
