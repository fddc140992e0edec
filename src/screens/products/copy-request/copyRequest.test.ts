/*
 * Pins down the texts and tags that copy requests show, and the page to go to once an action has
 * emptied the current one. The `request` helper lays a case's fields over a complete pending
 * request, so a case names only what matters to it. The functions tested are pure, which is why
 * literal inputs are enough.
 */
import { describe, expect, it } from 'vitest'
import type { CopyRequest } from '@/service/types/products'
import { contentTags, outboxResult, pageAfterEmptyReload, senderInitial, statusTag } from './copyRequest'

const request = (fields: Partial<CopyRequest>): CopyRequest => ({
  id: 1,
  product_count: 1,
  status: 0,
  ...fields,
})

describe('copy requests', () => {
  it.each([
    [0, '待处理', 'warning'],
    [4, '已过期', 'info'],
    [5, '已失败', 'danger'],
    [9, '未知', 'info'],
  ])('status %s reads %s', (status, label, type) => {
    expect(statusTag(status)).toEqual({ label, type })
  })

  it.each([
    [request({ status: 1, result: { success_count: 3 } }), '已复制 3 个商品', false],
    [request({ status: 2, reject_reason: '' }), '拒绝原因：—', false],
    [request({ status: 2, reject_reason: '重复' }), '拒绝原因：重复', false],
    [request({ status: 5, result: { error_msg: '源商品已不存在' } }), '失败：源商品已不存在', false],
    [request({ status: 0 }), '—', true],
  ])('the outbox result of %o', (r, text, muted) => {
    expect(outboxResult(r)).toEqual({ text, muted })
  })

  it('names what a request copies, shorter in the outbox', () => {
    // 1 and true both count as on, 0 as off. With the middle flag off, the third must still get
    // the third name, not slide into the second.
    const r = request({ copy_sku: 1, copy_price: 0, copy_category: true })
    expect(contentTags(r, 'inbox')).toEqual(['SKU', '分类树'])
    expect(contentTags(r, 'outbox')).toEqual(['SKU', '分类'])
  })

  it.each([
    [undefined, '?'],
    ['', '?'],
    ['王老板', '王'],
  ])('sender %o shows %s', (nickname, initial) => {
    expect(senderInitial(nickname)).toBe(initial)
  })

  // Only an empty page beyond the first steps back, 2 to 1; null means stay.
  it.each([
    [2, 0, 1],
    [1, 0, null],
    [2, 3, null],
  ])('page %s with %s rows after an action goes to %s', (page, rows, next) => {
    expect(pageAfterEmptyReload(page, rows)).toBe(next)
  })
})
