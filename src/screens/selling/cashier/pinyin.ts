// Initials of Chinese readings for the till's search; the converter lives in this screen's chunk only.
import { pinyin } from 'pinyin-pro'

/** "特级肥牛卷" → "TJFNJ"; other characters pass through as the converter leaves them. */
export function pinyinInitials(text: string): string {
  if (!text) return ''
  try {
    return pinyin(text, { pattern: 'first', toneType: 'none' }).replace(/\s+/g, '').toUpperCase()
  } catch {
    return ''
  }
}
