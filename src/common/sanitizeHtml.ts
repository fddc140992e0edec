// Foreign rich text (a product detail copied from another shop, a consolidation description written by
// another trader) is cleaned before it is shown or edited: only the formatting a rich-text editor writes
// stays, with its presentation attributes; scripts, frames, forms and event handlers go.
import DOMPurify, { type Config } from 'dompurify'
import { isPictureSource, isWebAddress } from './pictureAddress'


const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'a',
  'img',
]

const ALLOWED_ATTR = [
  'style',
  'align',
  'color',
  'href',
  'title',
  'src',
  'alt',
  'width',
  'height',
  'colspan',
  'rowspan',
  'start',
]

/** Removed together with everything inside them. */
const FORBID_CONTENTS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
  'audio',
  'video',
  'head',
  'title',
]

/** The style properties kept: colour and alignment, nothing that can load or place anything. */
const KEPT_STYLES = new Set(['color', 'background-color', 'text-align', 'text-decoration'])
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/

function keptStyle(style: string): string {
  return style
    .split(';')
    .map((part) => {
      const at = part.indexOf(':')
      if (at < 0) return ''
      const name = part.slice(0, at).trim().toLowerCase()
      const value = part.slice(at + 1).trim()
      return KEPT_STYLES.has(name) && SAFE_STYLE_VALUE.test(value) && !/url\s*\(/i.test(value)
        ? `${name}: ${value}`
        : ''
    })
    .filter(Boolean)
    .join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  FORBID_CONTENTS,
  KEEP_CONTENT: true,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === 'style') {
      const style = keptStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    } else if (name === 'href') {
      data.keepAttr = node.nodeName === 'A' && isWebAddress(data.attrValue)
    } else if (name === 'src') {
      data.keepAttr = node.nodeName === 'IMG' && isPictureSource(data.attrValue)
      // DOMPurify would drop data: sources on its own; this one was checked above.
      if (data.keepAttr) data.forceKeepAttr = true
    }
  })
  return purifier
}

/** The HTML with only the allowed formatting left; empty text for nothing. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return purify().sanitize(String(html), CONFIG)
}

/** True when the cleaned HTML leaves nothing to read or see: no text beyond blanks and no picture. */
export function isBlankHtml(html: string | null | undefined): boolean {
  const cleaned = sanitizeHtml(html)
  if (cleaned === '') return true
  // A template's content is inert: nothing in it loads or runs.
  const box = document.createElement('template')
  box.innerHTML = cleaned
  return (box.content.textContent ?? '').trim() === '' && box.content.querySelector('img[src]') === null
}
