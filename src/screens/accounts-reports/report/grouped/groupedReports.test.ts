/*
 * Checks the grouped reports without a screen: the column titles for a grouping, the text of the
 * first column, and the reading of a reply. The column cases run on the real `GROUPED_REPORTS`
 * table, so a changed label there fails here.
 */
import { describe, expect, it, vi } from 'vitest'

// The report table reads its fetch functions from `jxcApi` while loading. An empty object is
// enough, since they are not called here.
vi.mock('@/service/catalogue', () => ({ jxcApi: {} }))

import type { GroupedReportRow, ReportGroupBy } from '@/service/types/reports'
import { GROUPED_REPORTS, groupedColumns, readGroupedReply, type GroupedKind } from './groupedReports'

const firstCell = (kind: GroupedKind, groupBy: ReportGroupBy, row: GroupedReportRow) =>
  groupedColumns(GROUPED_REPORTS[kind], groupBy)[0].text(row)

describe('grouped report columns', () => {
  // Sales by customer has no quantity column, while loss has one under its date and type groupings
  // too.
  it.each<[GroupedKind, ReportGroupBy, string[]]>([
    ['sales', 'product', ['商品', '销售数量', '销售金额', '订单数']],
    ['sales', 'customer', ['客户', '销售金额', '订单数']],
    ['purchase', 'supplier', ['供应商', '采购金额', '订单数']],
    ['purchase', 'date', ['日期', '采购金额', '订单数']],
    ['loss', 'type', ['类型', '损耗数量', '损耗金额', '笔数']],
    ['loss', 'date', ['日期', '损耗数量', '损耗金额', '笔数']],
  ])('%s by %s: %j', (kind, groupBy, labels) => {
    expect(groupedColumns(GROUPED_REPORTS[kind], groupBy).map((c) => c.label)).toEqual(labels)
  })

  // An empty product name is passed over for the date, and a loss type without a label shows its
  // own code. Under the product grouping the loss type is ignored even when the row carries it.
  it.each<[GroupedKind, ReportGroupBy, GroupedReportRow, string]>([
    ['sales', 'customer', { customer_name: '浦东', date: '2026-12-01' }, '浦东'],
    ['sales', 'date', { product_name: '', date: '2026-12-01' }, '2026-12-01'],
    ['purchase', 'supplier', { supplier_name: '大连' }, '大连'],
    ['sales', 'product', {}, ''],
    ['loss', 'type', { loss_type: 'melt' }, '化冻'],
    ['loss', 'type', { loss_type: 'thawed-twice' }, 'thawed-twice'],
    ['loss', 'product', { loss_type: 'melt', product_name: '带鱼' }, '带鱼'],
  ])('%s by %s shows %j as %s', (kind, groupBy, row, text) => {
    expect(firstCell(kind, groupBy, row)).toBe(text)
  })

  // The total comes from `total_orders`, not from the length of the list: one row with "87" gives
  // 87.
  it.each<[unknown, { rows: unknown[]; total: number }]>([
    [
      { list: [{ date: 'x' }], total_orders: '87' },
      { rows: [{ date: 'x' }], total: 87 },
    ],
    [{ list: 'oops' }, { rows: [], total: 0 }],
    [null, { rows: [], total: 0 }],
  ])('reads %j', (data, expected) => {
    expect(readGroupedReply(data as never)).toEqual(expected)
  })
})
