/*
 * Builds the five articles on receivables, payables, statements, credit and cash flow, each with a
 * button to its own screen under /jxc/finance.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.finance

/**
 * The 7 in the titles is the category's place in HELP_CATEGORIES. It is typed by hand, so moving
 * the category would not renumber them.
 */
export const financeArticles: readonly HelpArticle[] = [
  makeHelpArticle('fin-1', CAT, '7.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 应收账款', '/jxc/finance/receivable'),
  ]),
  makeHelpArticle('fin-2', CAT, '7.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 应付账款', '/jxc/finance/payable'),
  ]),
  makeHelpArticle('fin-3', CAT, '7.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 对账中心', '/jxc/finance/statement'),
  ]),
  makeHelpArticle('fin-4', CAT, '7.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 授信管理', '/jxc/finance/credit'),
  ]),
  makeHelpArticle('fin-5', CAT, '7.5 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 资金流水', '/jxc/finance/flow'),
  ]),
]
