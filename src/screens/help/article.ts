// Building articles and their sections, so the content files read as text rather than object literals.
import type { HelpArticle, HelpSection, NoteLevel } from './types'

/** The guide's revision date, shared by every article. */
export const HELP_UPDATED_AT = '2026-08-15'

export function makeHelpArticle(
  id: string,
  cat: string,
  title: string,
  tags: readonly string[] | undefined,
  sections: readonly HelpSection[],
): HelpArticle {
  return { id, cat, title, tags: tags ?? [], updateAt: HELP_UPDATED_AT, sections }
}

export const h4 = (text: string): HelpSection => ({ type: 'h4', text })
export const p = (text: string): HelpSection => ({ type: 'p', text })
export const ul = (...items: string[]): HelpSection => ({ type: 'ul', items })
export const ol = (...items: string[]): HelpSection => ({ type: 'ol', items })
export const note = (level: NoteLevel, text: string): HelpSection => ({ type: 'note', level, text })
export const goTo = (label: string, route: string): HelpSection => ({ type: 'go', label, route })
