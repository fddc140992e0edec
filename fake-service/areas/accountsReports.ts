// Accounts and reports: receivables, payables, statements, report screens and the report export.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'
import { text } from '../util'

/** How reportExport answers: which Content-Disposition the CSV carries, or a JSON error body. */
export const EXPORT_MODES = ['utf8', 'quoted', 'both', 'none', 'json', 'jsonNoMsg', 'jsonBroken'] as const
export type ExportMode = (typeof EXPORT_MODES)[number]

export interface AccountsReportsState {
  exportMode: ExportMode
}

export function seed(_core: CoreState): AccountsReportsState {
  return { exportMode: 'utf8' }
}

const REPORT_TITLES: Record<string, string> = {
  sales: '销售报表',
  purchase: '采购报表',
  cost: '库存成本报表',
  profit: '利润报表',
  arap: '应收应付汇总',
  overdue: '逾期报表',
  loss: '报损报表',
}

/** The Chinese file name the UTF-8'' form carries. */
export function exportFileName(type: string): string {
  return `${REPORT_TITLES[type] ?? '报表导出'}.csv`
}

/** The plain name the quoted form carries. */
export function quotedExportName(type: string): string {
  return `${type || 'report'}-export.csv`
}

function isExportMode(value: string): value is ExportMode {
  return (EXPORT_MODES as readonly string[]).includes(value)
}

export const area: AreaModule = {
  handlers: {
    // The query field `disposition` (tests only) wins over the state switch.
    'GET /jxc/reportExport': ({ query, state }) => {
      const type = text(query.type)
      const asked = text(query.disposition)
      const mode: ExportMode = isExportMode(asked) ? asked : state.accountsReports.exportMode
      if (mode === 'json') return Reply.fail('暂无可导出的数据')
      if (mode === 'jsonNoMsg') return Reply.fail()
      if (mode === 'jsonBroken') return Reply.raw('{"code":0,"msg":', 'application/json')
      const csv = '\uFEFF日期,单号,金额\n2026-03-05,XS20260305001,1280.00\n'
      const utf8 = `filename*=UTF-8''${encodeURIComponent(exportFileName(type))}`
      const quoted = `filename="${quotedExportName(type)}"`
      const disposition = {
        utf8: `attachment; ${utf8}`,
        quoted: `attachment; ${quoted}`,
        both: `attachment; ${quoted}; ${utf8}`,
        none: undefined,
      }[mode]
      const headers: Record<string, string> = { 'Content-Type': 'text/csv; charset=utf-8' }
      if (disposition) headers['Content-Disposition'] = disposition
      return Reply.file(csv, headers)
    },
  },
}
