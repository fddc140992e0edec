/*
 * Mounts the article view with a crafted article holding the section types, including one the view
 * does not know, and inspects the rendered DOM. The same marked-up text is placed in several
 * sections, so one set of checks shows that typed text stays text. The last tests cover the
 * button's event and the empty state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import HelpArticleView from './HelpArticleView.vue'
import { goTo, h4, makeHelpArticle, note, ol, p, ul } from './article'
import type { HelpArticle, HelpSection } from './types'

/**
 * Holds Markdown and HTML signs: if either were interpreted, the rendered text would differ from
 * this string.
 */
const TYPED = '*x* `y` <b>z</b>'

/**
 * The first note has no level and the video type is cast past the type check. The typed text is
 * the last item of both lists, which the last-child selectors below depend on.
 */
const crafted: HelpArticle = makeHelpArticle('quick-9', '快速上手', '1.9 试读', ['新手', '试读'], [
  { type: 'note', text: '没有级别的提示' },
  { type: 'video', src: 'a.mp4' } as unknown as HelpSection,
  { type: 'h3', text: '三级标题' },
  h4(TYPED),
  p(TYPED),
  ul('甲', TYPED),
  ol('第一步', '第二步', TYPED),
  note('warning', TYPED),
  goTo(`立即前往 ${TYPED}`, '/jxc/product'),
])

function show(article: HelpArticle | undefined) {
  // Vue Test Utils stubs transitions by default with an element of its own. Element Plus alerts
  // render inside a transition, so that stub would stand between the article and its alerts and
  // upset the check of direct children.
  return mount(HelpArticleView, {
    props: { article },
    global: { plugins: [ElementPlus], stubs: { transition: false } },
  })
}

describe('the article view', () => {
  it('heads the article with its title, category, date and tags', () => {
    const wrapper = show(crafted)
    expect(wrapper.get('.help-article__title').text()).toBe('1.9 试读')
    const tags = wrapper.findAll('.help-article__meta .el-tag')
    expect(tags.map((t) => [t.text(), t.classes().find((c) => /^el-tag--(success|info)$/.test(c))])).toEqual([
      ['快速上手', 'el-tag--success'],
      ['# 新手', 'el-tag--info'],
      ['# 试读', 'el-tag--info'],
    ])
    expect(wrapper.get('.help-article__date').text()).toBe('📅 2026-08-15')
  })

  it('shows the sections in order, skipping one of an unknown type', () => {
    // Direct children only, without the title and the tag line, leaving one block per section
    // shown.
    const blocks = show(crafted)
      .get('article')
      .element.querySelectorAll(':scope > :not(.help-article__title):not(.help-article__meta)')
    // Nine sections go in and eight blocks come out, the video being dropped; the closing div
    // holds the button.
    expect([...blocks].map((b) => b.tagName.toLowerCase() + (b.classList.contains('el-alert') ? '.alert' : ''))).toEqual(
      ['div.alert', 'h3', 'h4', 'p', 'ul', 'ol', 'div.alert', 'div'],
    )
  })

  it('shows a note of no level as info, each with the kit icon and no close button', () => {
    const alerts = show(crafted).findAll('.el-alert')
    expect(alerts.map((a) => a.classes().filter((c) => c.startsWith('el-alert--')))).toEqual([
      ['el-alert--info'],
      ['el-alert--warning'],
    ])
    expect(alerts.map((a) => [a.find('.el-alert__icon').exists(), a.find('.el-alert__close-btn').exists()])).toEqual([
      [true, false],
      [true, false],
    ])
  })

  it.each([
    ['a sub-heading', 'h4'],
    ['a paragraph', 'p'],
    ['a list item', 'ul li:last-child'],
    ['a numbered item', 'ol li:last-child .help-article__item'],
    ['a note', '.el-alert--warning .el-alert__title'],
  ])('sets %s as typed, reading no markup', (_what, selector) => {
    const wrapper = show(crafted)
    expect(wrapper.get(selector).text()).toBe(TYPED)
    expect(wrapper.find('article b').exists()).toBe(false)
  })

  it('numbers a list from 1, each number in its own circle', () => {
    expect(show(crafted).findAll('ol .help-article__num').map((n) => n.text())).toEqual(['1', '2', '3'])
  })

  it('captions the button with its label and "›", handing its route on', async () => {
    const wrapper = show(crafted)
    const button = wrapper.get('.help-article__go button')
    expect(button.text()).toBe(`立即前往 ${TYPED} ›`)
    await button.trigger('click')
    // The outer list holds one entry per event and the inner one its arguments, so a single click
    // must emit exactly once.
    expect(wrapper.emitted('go')).toEqual([['/jxc/product']])
  })

  it('asks for a choice when there is no article', () => {
    const wrapper = show(undefined)
    expect(wrapper.find('article').exists()).toBe(false)
    expect(wrapper.get('.el-empty').text()).toBe('请从左侧目录选择一篇文章')
  })
})
