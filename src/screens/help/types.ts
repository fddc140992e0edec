// The built-in guide's records: articles made of typed sections, and the catalogue tree that lists them.

export type NoteLevel = 'info' | 'warning' | 'success' | 'error'

/** One block of an article; `type` decides which other fields it has. Every text is one line of plain text. */
export type HelpSection =
  | { type: 'h3'; text: string }
  | { type: 'h4'; text: string }
  | { type: 'p'; text: string }
  | { type: 'ul'; items: readonly string[] }
  | { type: 'ol'; items: readonly string[] }
  /** A note without a level shows as "info". */
  | { type: 'note'; level?: NoteLevel; text: string }
  /** The button that opens the screen the article explains; `route` may carry a query. */
  | { type: 'go'; label: string; route: string }

export interface HelpArticle {
  /** The category's prefix and the article's ordinal: "quick-1", "faq-8". */
  id: string
  /** The title of the article's category, exactly as its catalogue node carries it. */
  cat: string
  /** "7.2 " and the subject; in the FAQ "Q3. " and the question. */
  title: string
  /** The category's keyword first, then the topic. */
  tags: readonly string[]
  /** "YYYY-MM-DD" of the last revision. */
  updateAt: string
  /** In reading order; the last one is the "go" button. */
  sections: readonly HelpSection[]
}

export interface HelpLeaf {
  id: string
  title: string
  leaf: true
  isLeaf: true
  tags: readonly string[]
}

export interface HelpCategory {
  id: string
  title: string
  /** Kebab-case icon name drawn through AppIcon. */
  icon: string
  children: HelpLeaf[]
}

/** A node of the catalogue tree as the tree control hands it back. */
export type HelpNode = HelpCategory | HelpLeaf
