// Every key this client keeps in window (session) or local storage, with the type of its value.
// Reading never throws: a missing or damaged value reads as the key's empty value.
import type { SessionUser, MerchantEntry } from '@/service/types/session'

export interface SessionKeys {
  token: string
  /** End of the login, milliseconds since the epoch as decimal text. */
  tokenExpire: string
  user: SessionUser | null
  merchant_list: MerchantEntry[]
  current_merchant: MerchantEntry | null
}

export interface LocalKeys {
  /** Held carts of the point of sale. */
  pos_hang_orders: unknown[]
  /** Drafts of quick sales entry; entries are checked one by one when read, so a damaged one stays stored. */
  jxc_sales_create_drafts_v1: unknown[]
  /** The id of the quick-entry draft open on the screen, as plain text. */
  jxc_sales_create_current_draft_v1: string
  /** Time of the last "later" on an optional update, milliseconds as decimal text. */
  jxc_update_last_later: string
}

type Kind = 'text' | 'json-object' | 'json-array'

const SESSION_KINDS: { [K in keyof SessionKeys]: Kind } = {
  token: 'text',
  tokenExpire: 'text',
  user: 'json-object',
  merchant_list: 'json-array',
  current_merchant: 'json-object',
}

const LOCAL_KINDS: { [K in keyof LocalKeys]: Kind } = {
  pos_hang_orders: 'json-array',
  jxc_sales_create_drafts_v1: 'json-array',
  jxc_sales_create_current_draft_v1: 'text',
  jxc_update_last_later: 'text',
}

function emptyOf(kind: Kind): unknown {
  if (kind === 'text') return ''
  if (kind === 'json-array') return []
  return null
}

function decode(raw: string | null, kind: Kind): unknown {
  if (raw === null) return emptyOf(kind)
  if (kind === 'text') return raw
  try {
    const value: unknown = JSON.parse(raw)
    if (kind === 'json-array') return Array.isArray(value) ? value : []
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return emptyOf(kind)
  }
}

function encode(value: unknown, kind: Kind): string {
  return kind === 'text' ? String(value) : JSON.stringify(value)
}

function safeStore(which: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return window[which]
  } catch {
    return null
  }
}

function makeStore<T extends object>(
  which: 'sessionStorage' | 'localStorage',
  kinds: { [K in keyof T]: Kind },
) {
  const readRaw = (key: string): string | null => {
    try {
      return safeStore(which)?.getItem(key) ?? null
    } catch {
      return null
    }
  }
  return {
    get<K extends keyof T & string>(key: K): T[K] {
      return decode(readRaw(key), kinds[key]) as T[K]
    },
    /** The stored text as it stands, without decoding (null when absent). */
    raw<K extends keyof T & string>(key: K): string | null {
      return readRaw(key)
    },
    /** Writes a value; returns false when the browser refused it (quota, privacy mode). */
    set<K extends keyof T & string>(key: K, value: T[K]): boolean {
      try {
        safeStore(which)?.setItem(key, encode(value, kinds[key]))
        return true
      } catch {
        return false
      }
    },
    /** Writes a value and lets the browser's refusal through, for callers that tell the user why. */
    write<K extends keyof T & string>(key: K, value: T[K]): void {
      const store = safeStore(which)
      if (!store) throw new Error('本地存储不可用')
      store.setItem(key, encode(value, kinds[key]))
    },
    remove(...keys: (keyof T & string)[]): void {
      for (const key of keys) {
        try {
          safeStore(which)?.removeItem(key)
        } catch {
          /* storage unavailable: nothing to remove */
        }
      }
    },
  }
}

export const sessionStore = makeStore<SessionKeys>('sessionStorage', SESSION_KINDS)
export const localStore = makeStore<LocalKeys>('localStorage', LOCAL_KINDS)

/** The three keys a lost, expired or ended login removes; the shop list stays. */
export const LOGIN_KEYS = ['token', 'user', 'tokenExpire'] as const satisfies readonly (keyof SessionKeys)[]

export function clearLogin(): void {
  sessionStore.remove(...LOGIN_KEYS)
}
