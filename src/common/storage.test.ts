/*
 * Exercises the typed stores over the browser's storage: damaged text, round trips, the two ways a
 * refused write surfaces, and the end of a login. The stores look up the storage on window at
 * every call instead of holding on to it, which is why a spy on that getter can swap in a full one
 * after the module has loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearLogin, localStore, sessionStore } from './storage'

/**
 * Sorted because storage promises no particular key order.
 */
const storedKeys = () => Array.from({ length: sessionStorage.length }, (_, i) => sessionStorage.key(i)).sort()

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
})

describe('reading stored values', () => {
  // Some samples fail to parse, others parse into the wrong shape: '[1,2]' is valid JSON but not
  // the object that `user` needs, so it reads as null.
  it.each([
    ['user', '{not json', null],
    ['user', '[1,2]', null],
    ['user', '"text"', null],
    ['merchant_list', '{"a":1}', []],
    ['merchant_list', 'garbage', []],
    ['current_merchant', 'null', null],
  ] as const)('a damaged %s (%j) reads as the empty value', (key, raw, empty) => {
    // Written past the store, since its own encoding could not produce such text.
    sessionStorage.setItem(key, raw)
    expect(sessionStore.get(key)).toEqual(empty)
  })

  it('reads what it wrote', () => {
    sessionStore.set('user', { nickname: '王老板', permissions: ['sales:manage'] })
    sessionStore.set('tokenExpire', '1767225600000')
    localStore.set('pos_hang_orders', [{ id: 1 }])
    expect(sessionStore.get('user')).toEqual({ nickname: '王老板', permissions: ['sales:manage'] })
    expect(sessionStore.get('tokenExpire')).toBe('1767225600000')
    expect(localStore.get('pos_hang_orders')).toEqual([{ id: 1 }])
    // A text key that was never written reads as empty text, not null.
    expect(sessionStore.get('token')).toBe('')
  })

  it('reports a refused write instead of throwing', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    } as unknown as Storage
    vi.spyOn(window, 'sessionStorage', 'get').mockReturnValue(full)
    expect(sessionStore.set('token', 'x')).toBe(false)
  })

  it('lets a refused write through to a caller that reports it, leaving the stored value', () => {
    localStore.set('jxc_sales_create_current_draft_v1', 'draft_1')
    const full = {
      setItem: () => {
        throw new DOMException('存储空间已满', 'QuotaExceededError')
      },
    } as unknown as Storage
    // Replaced for one access only: the write meets the full storage, and the read afterwards sees
    // the real one with draft_1 still in it.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValueOnce(full)
    expect(() => localStore.write('jxc_sales_create_current_draft_v1', 'draft_2')).toThrow('存储空间已满')
    expect(localStore.get('jxc_sales_create_current_draft_v1')).toBe('draft_1')
  })
})

it('ending a login removes token, user and expiry and keeps the shop list', () => {
  // The value is irrelevant, as only the presence of the keys is checked afterwards.
  for (const k of ['token', 'user', 'tokenExpire', 'merchant_list', 'current_merchant'])
    sessionStorage.setItem(k, '1')
  localStorage.setItem('jxc_update_last_later', '5')
  clearLogin()
  expect(storedKeys()).toEqual(['current_merchant', 'merchant_list'])
  expect(localStorage.getItem('jxc_update_last_later')).toBe('5')
})
