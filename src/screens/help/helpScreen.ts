// The help screen's logic apart from the view: which catalogue nodes a search text keeps, and the buttons' navigation.
import type { Router } from 'vue-router'
import type { HelpNode } from './types'

/**
 * Whether a catalogue node matches the search text. The text is lower-cased as typed, blanks included, so a
 * single blank finds every numbered title and a blank inside can span two neighbouring tags.
 */
export function filterNode(text: string, node: HelpNode): boolean {
  if (!text) return true
  const needle = text.toLowerCase()
  if (node.title.toLowerCase().includes(needle)) return true
  return 'tags' in node && node.tags.join(' ').toLowerCase().includes(needle)
}

/**
 * Opens an article's target. A guard that refuses or redirects settles the push normally and is no failure;
 * only a push that throws or rejects is written to the console, and the user stays where they are.
 */
export async function go(router: Pick<Router, 'push'>, route: string): Promise<void> {
  if (!route) return
  try {
    await router.push(route)
  } catch (error) {
    console.warn('help go route fail', route, error)
  }
}
