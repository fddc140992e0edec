// Form rules shared by the archive dialogs. Each is checked when its field loses focus and again at save.
import type { FormItemRule } from 'element-plus'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
// A local part, an at-sign and a domain with a dot.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export type Trigger = 'blur' | 'change'

export function requiredRule(message: string, trigger: Trigger = 'blur'): FormItemRule {
  return { required: true, message, trigger }
}

/** An empty field passes; anything else must be a mainland mobile number. */
export function mobileRule(message: string): FormItemRule {
  return { pattern: MOBILE_PATTERN, message, trigger: 'blur' }
}

/** An empty field passes; anything else must be a well-formed address. */
export function emailRule(message: string): FormItemRule {
  return { pattern: EMAIL_PATTERN, message, trigger: 'blur' }
}

/**
 * Required, where a text of spaces only counts as empty; a number (an id as the service sent it) is a
 * value, 0 included.
 */
export function nonBlankRule(message: string, trigger: Trigger = 'blur'): FormItemRule {
  return {
    required: true,
    trigger,
    validator: (_rule, value: unknown, done: (error?: Error) => void) =>
      value === null || value === undefined || String(value).trim() === ''
        ? done(new Error(message))
        : done(),
  }
}
