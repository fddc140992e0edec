/*
 * Covers the rules of the sub-account form that need no mounted dialog: the password check,
 * turning a row into form values, and reading the list reply. The functions are called directly
 * with literal input.
 */
import { describe, expect, it } from 'vitest'
import { passwordError, readSubAccounts, subAccountFormFromRow } from './subAccountForm'

describe('sub-account form checks', () => {
  it.each<[string, boolean, string | null]>([
    ['', false, '请输入密码'],
    ['', true, null],
    ['12345', false, '密码至少6位'],
    ['12345', true, '密码至少6位'],
    ['123456', false, null],
    ['123456', true, null],
  ])('password %j (editing %s) → %j', (password, editing, message) => {
    // Emptiness is tested before length, so an empty password passes when editing, but a typed one
    // of five characters fails in both modes.
    expect(passwordError(password, editing)).toBe(message)
  })
})

describe('editing a row', () => {
  // The row has no phone, so the form gets an empty string instead of undefined.
  it('keeps the keys in the order received, unknown ones too, and starts with an empty password', () => {
    expect(
      subAccountFormFromRow({
        id: 7,
        username: 'zhang',
        nickname: '小张',
        role: 'staff',
        permissions: '["report:view","legacy:key","sales:manage"]',
        status: 1,
      }),
    ).toEqual({
      id: 7,
      username: 'zhang',
      password: '',
      nickname: '小张',
      phone: '',
      role: 'staff',
      permissions: ['report:view', 'legacy:key', 'sales:manage'],
    })
  })
})

describe('reading the list', () => {
  it('reads every status as a number and an absent list as none', () => {
    const rows = readSubAccounts({
      list: [
        { id: 1, username: 'a', status: '1' },
        { id: 2, username: 'b', status: 0 },
        { id: 3, username: 'c', status: 'x' },
        { id: 4, username: 'd' },
      ],
    }).rows
    // The row without a status and the one with 'x' both become 0, as neither converts to a
    // number.
    expect(rows.map((r) => r.status)).toEqual([1, 0, 0, 0])
    expect(readSubAccounts(null).rows).toEqual([])
    expect(readSubAccounts({ total: 3 }).rows).toEqual([])
  })
})
