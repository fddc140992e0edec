/*
 * Checks the escaping in two ways: as plain text against the expected output, and in a DOM, where
 * parsing the written HTML must give back the typed string.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml } from './escapeHtml'

describe('escapeHtml', () => {
  // An ampersand that already begins an entity is escaped again, so a value must pass through only
  // once.
  it.each<[string | number | null | undefined, string]>([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['A&B "quoted" \'single\'', 'A&amp;B &quot;quoted&quot; &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    ['冻品', '冻品'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j is written as %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected)
  })

  it('leaves text that a page shows exactly as typed', () => {
    const host = document.createElement('div')
    const typed = '<b>李</b> & "老王" \'s <script>x</script>'
    host.innerHTML = `<p title="${escapeHtml(typed)}">${escapeHtml(typed)}</p>`
    const p = host.querySelector('p')
    expect([p?.textContent, p?.getAttribute('title'), host.querySelectorAll('b, script').length]).toEqual([
      typed,
      typed,
      0,
    ])
  })
})
