// The grade tab: a grade's name and default discount, saved one row at a time.
import type { GradeConfig, GradeConfigSaveBody } from '@/service/types/pricing'

export const GRADE_BANNER =
  '三档客户分级配置：档位名称 + 默认折扣。SKU 上若未单独设档位价，则按「公开零售价 × 默认折扣」自动计算。'

/** The warning that stops a row's save, or null. A name of spaces only is blank. */
export function gradeWarning(row: Pick<GradeConfig, 'grade_name'>): string | null {
  return String(row.grade_name ?? '').trim() === '' ? '请填写档位名称' : null
}

/** Exactly the three fields the service takes, whatever else the row carries. */
export function gradeBody(row: GradeConfig): GradeConfigSaveBody {
  return { grade: row.grade, grade_name: row.grade_name, default_discount: row.default_discount }
}
