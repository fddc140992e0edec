/*
 * Builds the three articles on shared containers, each ending in a button to a consolidation
 * screen.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.consolidation

/**
 * The buttons of con-1 and con-3 share one path; only the query `tab=mine` tells them apart.
 */
export const consolidationArticles: readonly HelpArticle[] = [
  makeHelpArticle('con-1', CAT, '4.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 拼柜大厅', '/jxc/consolidation'),
  ]),
  makeHelpArticle('con-2', CAT, '4.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 发起拼柜', '/jxc/consolidation/create'),
  ]),
  makeHelpArticle('con-3', CAT, '4.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 我的拼柜', '/jxc/consolidation?tab=mine'),
  ]),
]
