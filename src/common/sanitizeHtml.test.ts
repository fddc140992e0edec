// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { isBlankHtml, sanitizeHtml } from './sanitizeHtml'

// Two mechanisms meet here: the tag and attribute lists decide what may exist at all, and the
// attribute hook then judges the values of style, href and src.
describe('sanitizeHtml', () => {
  // Expected strings are exact. A refused attribute leaves its element standing, as in `<img>` and
  // `<a>`, whereas an element listed in FORBID_CONTENTS takes its inner text with it, which is why
  // "go" in the button vanishes and the "ok" outside the form stays.
  it.each([
    ['event handlers on a picture', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a style sheet with its content', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['an embedded object', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['a form with its fields', '<form action="/x"><input value="secret"><button>go</button></form>ok', 'ok'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a link to a relative path', '<a href="/jxc/x">x</a>', '<a>x</a>'],
    ['a picture from a script address', '<img src="javascript:alert(1)">', '<img>'],
    ['an svg picture payload', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an inline picture of another kind', '<img src="data:image/bmp;base64,Qk0=">', '<img>'],
    ['ids, classes and data attributes', '<p id="a" class="b" data-x="1">t</p>', '<p>t</p>'],
  ])('removes %s', (_what, html, cleaned) => {
    expect(sanitizeHtml(html)).toBe(cleaned)
  })

  // Input and output must be identical, so each sample is written the way the cleaner serialises
  // it: the table already has its tbody, and styles read `name: value` joined by "; " with no
  // trailing semicolon, as keptStyle rebuilds them.
  it.each([
    ['headings and emphasis', '<h2>标题</h2><p><strong>粗</strong><em>斜</em><u>下</u><s>删</s></p>'],
    ['lists and quotes', '<ul><li>a</li></ul><ol><li>b</li></ol><blockquote><p>c</p></blockquote>'],
    ['a table with spans', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
    ['code and rules', '<pre><code>x = 1</code></pre><hr>'],
    ['a web link', '<a href="https://example.com/p">x</a>'],
    ['a web picture', '<img src="https://cdn.example.com/a.png" alt="图">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['colour and alignment', '<p style="text-align: center"><span style="color: #ff0000">红</span></p>'],
    [
      'a highlight and a strike line',
      '<span style="background-color: yellow; text-decoration: line-through">x</span>',
    ],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps the text of an element it does not know', () => {
    // Neither tag is in ALLOWED_TAGS or FORBID_CONTENTS, so KEEP_CONTENT unwraps both and the text
    // survives.
    expect(sanitizeHtml('<article><marquee>滚动</marquee></article>')).toBe('滚动')
  })

  it('keeps colour and alignment out of a style and drops the rest', () => {
    expect(sanitizeHtml('<p style="position: fixed; color: blue; background: url(https://x)">t</p>')).toBe(
      '<p style="color: blue">t</p>',
    )
    // With no property left keptStyle returns empty text, and the hook then drops the whole
    // attribute instead of leaving an empty style.
    expect(sanitizeHtml('<p style="width: 10px">t</p>')).toBe('<p>t</p>')
  })

  it.each([null, undefined, ''])('reads %s as empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('isBlankHtml', () => {
  // Blankness is judged after cleaning, so a picture counts only if its src survived. The no-break
  // space counts as blank because trim removes it too, while "0" is text like any other.
  it.each<[string, string | null | undefined, boolean]>([
    ['nothing', null, true],
    ['an emptied editor', '<p></p>', true],
    ['blank lines and spaces', '<p><br></p><p>&nbsp; </p>', true],
    ['only what cleaning removes', '<script>alert(1)</script><iframe src="https://x"></iframe>', true],
    ['a picture whose address cleaning removes', '<p><img src="javascript:alert(1)"></p>', true],
    ['a picture', '<p><img src="https://cdn.example.com/a.png"></p>', false],
    ['a zero', '<p>0</p>', false],
    ['text in an element cleaning unwraps', '<marquee>滚动</marquee>', false],
  ])('%s: %s', (_what, html, blank) => {
    expect(isBlankHtml(html)).toBe(blank)
  })
})
