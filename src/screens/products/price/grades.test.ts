/*
 * Checks the warning for a blank grade name and the body sent for a grade row.
 */
import { describe, expect, it } from 'vitest'
import { gradeBody, gradeWarning } from './grades'

describe('the grade row', () => {
  it.each<[string, string | null]>([
    ['', '请填写档位名称'],
    ['  ', '请填写档位名称'],
    ['餐饮店', null],
  ])('name %j warns %j', (grade_name, warning) => {
    expect(gradeWarning({ grade_name })).toBe(warning)
  })

  it('sends only grade, name and discount of the row', () => {
    // `extra` shows that the body is picked key by key: a spread would let it through and fail the
    // comparison.
    const row = { grade: 2, grade_name: '餐饮店', default_discount: 0.9, extra: 'x' }
    expect(gradeBody(row)).toEqual({ grade: 2, grade_name: '餐饮店', default_discount: 0.9 })
  })
})
